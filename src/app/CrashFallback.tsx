import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Shown in place of a screen whose drawing failed; the rest of the app keeps running. */
export function CrashFallback({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Ocurrió un error inesperado.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, color: '#1A1A1A', marginBottom: 16, textAlign: 'center' },
  button: { minHeight: 48, minWidth: 48, paddingHorizontal: 24, justifyContent: 'center', borderRadius: 24, backgroundColor: '#0B3D91' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
