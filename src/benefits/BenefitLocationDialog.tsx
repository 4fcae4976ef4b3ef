/*
 * Lets the member walk a tree of places and hand back the chosen path. All progress lives in one
 * `LocationPicker` held in state: a tap or a step back replaces it with the picker that call
 * returns, and title, options and back arrow are drawn from it. The caller hears nothing of the
 * steps between, only the path when Apply or Clean is pressed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { AppDialog } from '#/app/widgets/AppDialog';
import { BackArrowIcon, CheckIcon } from '#/app/widgets/icons';
import { palette } from '#/app/widgets/palette';
import { TOUCH_TARGET, type, scaled } from '#/app/widgets/typography';
import type { JsonMap } from '#/core/json';
import { LocationPicker } from './locationPicker';
import { ChevronRightIcon } from './widgets/benefitIcons';
import { asHeading } from '#/app/widgets/heading';
import { IconButton } from '#/app/widgets/IconButton';

export interface BenefitLocationDialogProps {
  /** The service's location tree. */
  readonly tree: JsonMap;
  /**
   * Names the dialog for screen readers at all levels; the visible heading is what the picker
   * makes of it.
   */
  readonly title: string;
  /** The chosen path, or an empty one for Clean; the dialog has closed by then. */
  readonly onApply: (path: string[]) => void;
  /**
   * Called on cancel and dismissal, but also just before `onApply`, so a call does not by itself
   * mean that the choice was abandoned.
   */
  readonly onClose: () => void;
}

/**
 * Walks the location tree level by level. Shown while mounted: it opens at the top with
 * nothing chosen, whatever was applied before.
 */
export function BenefitLocationDialog({
  tree,
  title,
  onApply,
  onClose,
}: BenefitLocationDialogProps) {
  const t = useL10n().benefits;
  // The initializer runs on the first drawing only: a new `tree` passed while the dialog is
  // mounted does not reach the picker. Starting over takes a new mount.
  const [picker, setPicker] = useState(() => LocationPicker.open(tree));
  const heading = picker.title(title);
  // Closes first, so whatever `onApply` sets off starts after the close was asked for. The path is
  // copied because the picker's is read-only, and the caller gets an array it may change.
  const apply = (path: readonly string[]) => {
    onClose();
    onApply([...path]);
  };

  return (
    <AppDialog visible onDismiss={onClose} accessibilityLabel={title} testID="location-dialog">
      <View style={styles.titleRow}>
        {picker.canGoBack && (
          <IconButton
            label={t.locationBack}
            onPress={() => setPicker(picker.back())}
            style={styles.back}
          >
            <BackArrowIcon size={22} color={palette.text} />
          </IconButton>
        )}
        <Text style={[type.heading, styles.title]} {...asHeading(2)} numberOfLines={2}>
          {heading}
        </Text>
      </View>
      <ScrollView style={styles.options}>
        {picker.options.map((option, index) => {
          // Spoken counterpart of the row's icon. The order of the tests matches the icons below:
          // an option with further levels is announced as such even if it is chosen. An option
          // "Centro" without levels and not chosen is read as plain "Centro".
          const state = option.hasSubLevels
            ? `, ${t.moreLevelsLabel}`
            : option.isChosen
              ? `, ${t.chosenLabel}`
              : '';
          // The index keeps keys distinct within a level even if two texts are equal, and also
          // leaves the first row without a line above it.
          return (
            <Pressable
              key={`${index}-${option.text}`}
              accessibilityRole="button"
              accessibilityLabel={`${option.text}${state}`}
              onPress={() => setPicker(picker.tap(option.text))}
              style={({ pressed }) => [
                styles.option,
                index > 0 && styles.divider,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[type.body, styles.optionText]}>{option.text}</Text>
              {option.hasSubLevels ? (
                <ChevronRightIcon />
              ) : option.isChosen ? (
                <CheckIcon size={22} color={palette.primary} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton label={t.cancel} variant="grey" onPress={onClose} style={styles.button} />
        <AppButton label={t.clean} variant="grey" onPress={() => apply([])} style={styles.button} />
        <AppButton label={t.apply} onPress={() => apply(picker.path)} style={styles.button} />
      </View>
    </AppDialog>
  );
}

/**
 * `flexGrow: 0` keeps a short list only as high as its rows. The title row's minimum height holds
 * even at the top level, where the back button is absent. The three buttons wrap when long labels
 * or large text leave too little width.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: TOUCH_TARGET },
  back: {
    marginLeft: -12,
  },
  title: { flex: 1, fontSize: scaled(18), lineHeight: scaled(24) },
  options: { flexGrow: 0 },
  option: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  pressed: { backgroundColor: palette.background },
  optionText: { flexShrink: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 14 },
});
