import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AlertIconButton } from './AlertIconButton';
import { palette } from './palette';
import { ProfileIconButton } from './ProfileIconButton';
import { LARGE_TEXT, type } from './typography';
import { logoStyles } from './logo';

import { asHeading } from './heading';
import { FOCUS_TARGET, useFocusOnShow } from '#/app/hooks/useFocusOnShow';
import { ClubLogo } from './ClubLogo';

export { LOGO, LOGO_ASPECT } from './logo';

export interface CustomAppBarProps {
  readonly title?: string;
  /** A thin grey line under the bar. */
  readonly showBottomLine?: boolean;
}

/** The white bar of the member screens: logo and title, then the bell and the person. */
export function CustomAppBar({ title, showBottomLine = false }: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  const t = useL10n().common;
  const lineTitle = title !== undefined && LARGE_TEXT;
  // One title takes the focus, the logo's row or the line of its own: one hook serves either,
  // not one per place (each hook follows the screen and the page on its own).
  const heading = useFocusOnShow<View & Text>();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, showBottomLine && styles.line]}>
      <View style={styles.row}>
        <View
          style={styles.titleRow}
          {...(lineTitle ? {} : { ...asHeading(1), ...FOCUS_TARGET, ref: heading })}
        >
          <ClubLogo label={t.logoLabel} style={logoStyles.appBar} />
          {title !== undefined && !LARGE_TEXT && (
            <Text style={[type.heading, styles.title]} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        <AlertIconButton />
        <ProfileIconButton />
      </View>
      {/* Beside the logo and the buttons a large title has no room: it takes a line of its own. */}
      {lineTitle && (
        <Text
          ref={heading}
          style={[type.heading, styles.titleLine]}
          {...asHeading(1)}
          {...FOCUS_TARGET}
        >
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  line: { borderBottomWidth: 1, borderBottomColor: palette.line },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1 },
  titleLine: { paddingHorizontal: 16, paddingBottom: 8 },
});
