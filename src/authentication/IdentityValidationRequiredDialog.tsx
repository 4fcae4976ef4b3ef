/*
 * Turns a refusal message into the member to validate and asks whether to continue to the
 * validation. The dialog keeps no state of its own: a non-null identity makes it visible, and it
 * stays until the parent passes null. Continuing hands that same identity back to the parent,
 * which decides what follows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { AppButton } from '#/app/widgets/AppButton';
import { AppDialog } from '#/app/widgets/AppDialog';
import { type } from '#/app/widgets/typography';
import { asHeading } from '#/app/widgets/heading';

/** The member whose contact data the club lacks, as the refusal with code "10" names them. */
export interface IdentityToValidate {
  readonly category: string;
  readonly memberNumber: string;
  readonly documentNumber: string;
}

/**
 * Reads the category and member number out of a code "10" message ("category|member number");
 * null when the message holds no separator.
 */
export function identityFromMessage(
  message: string | null,
  documentNumber: string,
): IdentityToValidate | null {
  if (message === null || !message.includes('|')) return null;
  // "3|654321" gives category "3" and member number "654321". Text after a second separator is
  // dropped, and "3|" gives an empty member number, not null. Neither part is trimmed or checked
  // further.
  const [category = '', memberNumber = ''] = message.split('|');
  return { category, memberNumber, documentNumber };
}

export function IdentityValidationRequiredDialog({
  identity,
  onCancel,
  onContinue,
}: {
  identity: IdentityToValidate | null;
  onCancel: () => void;
  onContinue: (identity: IdentityToValidate) => void;
}) {
  // The dialog's texts belong to the login group, not to those of the validation page.
  const t = useL10n().login;
  return (
    <AppDialog
      visible={identity !== null}
      onDismiss={onCancel}
      accessibilityLabel={t.identityTitle}
      testID="identity-validation-dialog"
      inScreen
    >
      <Text style={type.title} {...asHeading(2)}>
        {t.identityTitle}
      </Text>
      <ScrollView style={styles.text}>
        <Text style={type.body}>{t.identityText}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        <AppButton
          label={t.cancel}
          variant="whiteOnGrey"
          onPress={onCancel}
          style={styles.button}
        />
        <AppButton
          label={t.continue}
          onPress={() => {
            // The buttons are built even while the identity is null and the dialog hidden, so the
            // callback has to rule that case out.
            if (identity !== null) onContinue(identity);
          }}
          style={styles.button}
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  text: { flexGrow: 0 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, paddingHorizontal: 12 },
});
