import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaled } from '#/app/widgets/typography';

export interface CrashFallbackTexts {
  readonly screenFailed: string;
  readonly retry: string;
  /** The label of the way back; without it no back button is drawn. */
  readonly back?: string;
}

/**
 * Shown in place of the tree whose drawing failed; the process keeps running. "Try again"
 * draws the tree anew; "Back", where given, leaves the failed screen.
 */
export function CrashFallback({
  texts,
  onRetry,
  onBack,
}: {
  readonly texts: CrashFallbackTexts;
  readonly onRetry: () => void;
  readonly onBack?: () => void;
}) {
  return (
    <View style={styles.root} testID="crash-fallback">
      <Text style={styles.title}>{texts.screenFailed}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
      {onBack !== undefined && texts.back !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          onPress={onBack}
          style={[styles.button, styles.secondary]}
        >
          <Text style={[styles.buttonText, styles.secondaryText]}>{texts.back}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: scaled(18), color: '#1A1A1A', marginBottom: 4, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: '#0B3D91',
  },
  buttonText: { color: '#FFFFFF', fontSize: scaled(16), fontWeight: '600' },
  secondary: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#0B3D91' },
  secondaryText: { color: '#0B3D91' },
});
