import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppButton } from '#/app/widgets/AppButton';
import { AppDialog } from '#/app/widgets/AppDialog';
import { type } from '#/app/widgets/typography';

// The filter dialogs speak Spanish whatever the app's language.
export const CLEAR_FILTERS = 'Limpiar filtros';
export const APPLY = 'Aplicar';

export interface FilterDialogFrameProps {
  readonly visible: boolean;
  readonly title: string;
  /** Back button or a tap beside the dialog: it closes, and nothing is applied or cleared. */
  readonly onClose: () => void;
  readonly onClear: () => void;
  readonly onApply: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** Title, a scrolling column of rows, and the clear and apply buttons. */
export function FilterDialogFrame({
  visible,
  title,
  onClose,
  onClear,
  onApply,
  testID,
  children,
}: FilterDialogFrameProps) {
  return (
    <AppDialog visible={visible} onDismiss={onClose} accessibilityLabel={title} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView style={styles.rows}>{children}</ScrollView>
      <View style={styles.buttons}>
        <AppButton label={CLEAR_FILTERS} variant="grey" onPress={onClear} style={styles.button} />
        <AppButton label={APPLY} onPress={onApply} style={styles.button} />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { ...type.heading, fontSize: 18, lineHeight: 24 },
  rows: { flexGrow: 0 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, paddingHorizontal: 12 },
});
