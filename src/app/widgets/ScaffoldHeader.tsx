/*
 * Draws a header strip with a back button laid over it, which returns to the previous screen
 * through the app's navigation. The label shown and the one read aloud are the same localized
 * text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useAppNavigation } from '#/app/navigation';
import { BackArrowIcon } from './icons';
import { palette } from './palette';
import { TOUCH_TARGET, type } from './typography';

/** The white strip of the detail screens with the dark "Back" button over its left end. */
export function ScaffoldHeader() {
  const navigation = useAppNavigation();
  const t = useL10n().common;
  return (
    <View style={styles.frame}>
      <View style={styles.strip} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.back}
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <BackArrowIcon size={18} color={palette.white} />
        <Text style={[type.button, styles.label]}>{t.back}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button is positioned absolutely and so adds no height; the frame therefore sets its own,
 * leaving 8 units below the button. The button is drawn after the strip, which puts it on top
 * where they overlap. The oversized radius rounds its ends fully.
 */
const styles = StyleSheet.create({
  frame: { height: TOUCH_TARGET + 8, justifyContent: 'flex-start' },
  strip: {
    height: 23.5,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  button: {
    position: 'absolute',
    left: 16,
    top: 0,
    height: TOUCH_TARGET,
    paddingHorizontal: 16,
    borderRadius: 999,
    backgroundColor: palette.dark,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.85 },
  label: { color: palette.white },
});
