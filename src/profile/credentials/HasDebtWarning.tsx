/*
 * Draws the payment warning strip and, on a press, asks the shared link cubit for the pay link of
 * the credential it was given. It decides nothing about debt: any credential passed in gets the
 * strip, so the caller must apply showsDebtWarning first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useHolder } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type } from '#/app/widgets/typography';
import type { Credential } from '#/repository';
import { WarningIcon } from './artwork';
import { sharedVirtualOfficeLinkCubit } from '../holders';

/** The dark strip of a lapsed membership, with the way to the payment portal. */
export function HasDebtWarning({ credential }: { credential: Credential }) {
  const t = useL10n().profile;
  // Used only to start the request; no state is read from it here, so progress and failure draw
  // nothing in this strip.
  const virtualOfficeLinkCubit = useHolder(sharedVirtualOfficeLinkCubit);
  return (
    <View style={styles.strip}>
      <WarningIcon />
      <Text style={[type.small, styles.text]}>{t.hasDebt}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.moreInformation}
        hitSlop={8}
        style={styles.button}
        onPress={() => void virtualOfficeLinkCubit.getVirtualOfficePayLink(credential)}
      >
        <Text style={[type.small, styles.link]}>{t.moreInformation}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width, so a long translation wraps instead of pushing the button out.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.dark,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 4,
    minHeight: TOUCH_TARGET,
  },
  text: { flex: 1, color: palette.white, fontWeight: '700' },
  button: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 8 },
  link: { color: palette.white, textDecorationLine: 'underline' },
});
