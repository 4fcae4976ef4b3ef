import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localization } from '#/platform/localization';
import { appLocalizationsFor, chooseLanguage } from './l10n/chooseLanguage';

/**
 * Shown in place of the tree whose drawing failed; the process keeps running. It sits outside
 * the root's providers, so it picks its language itself.
 */
export function CrashFallback({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useMemo(
    () => appLocalizationsFor(chooseLanguage(localization.preferredLanguages())),
    [],
  );
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{l10n.common.screenFailed}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.common.retry}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{l10n.common.retry}</Text>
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
