import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { palette } from './palette';

export interface AppDialogProps {
  readonly visible: boolean;
  /** Back button or a tap beside the dialog. */
  readonly onDismiss: () => void;
  readonly children: ReactNode;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A white dialog with corners of radius 10 over a dimmed screen. */
export function AppDialog({
  visible,
  onDismiss,
  children,
  accessibilityLabel,
  testID,
}: AppDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          importantForAccessibility="no"
        />
        <View
          style={styles.card}
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          role="dialog"
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '85%',
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 24,
    gap: 16,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
});
