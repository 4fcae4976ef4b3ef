import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localization } from '#/platform/localization';
import { chooseLanguage } from './l10n/chooseLanguage';
import { crashFallbackTexts } from './texts/crashFallback';

/**
 * Shown in place of the tree whose drawing failed; the process keeps running. It sits outside
 * the root's providers (and may be shown because the texts could not be loaded), so it picks its
 * language itself and brings its own texts.
 */
export function CrashFallback({ onRetry }: { readonly onRetry: () => void }) {
  const t = useMemo(
    () => crashFallbackTexts(chooseLanguage(localization.preferredLanguages())),
    [],
  );
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{t.screenFailed}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.retry}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, color: '#1A1A1A', marginBottom: 16, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: '#0B3D91',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
