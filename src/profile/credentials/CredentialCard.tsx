import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppPlatform } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import { LOGO_ASPECT } from '#/app/widgets/CustomAppBar';
import { palette } from '#/app/widgets/palette';
import { type, scaled } from '#/app/widgets/typography';
import type { Credential } from '#/repository';
import { credentialColor, fullName, memberLine, showsDebtWarning } from './credentialRules';
import { credentialTitle } from './credentialTexts';
import { ClubLogo } from '#/app/widgets/ClubLogo';
import { CredentialDialog } from './CredentialDialog';
import { HasDebtWarning } from './HasDebtWarning';

/** One membership card; a tap opens the full credential with its QR code. */
export function CredentialCard({ credential }: { credential: Credential }) {
  const l10n = useL10n();
  const t = l10n.profile;
  const { clock } = useAppPlatform();
  const [open, setOpen] = useState(false);
  // Built on its first opening and kept, so it can fade out: drawing the tab formats no dates
  // and draws no QR code for dialogs nobody opened.
  const [opened, setOpened] = useState(false);
  const title = credentialTitle(t, credential.type);
  const line = memberLine(credential);
  const name = fullName(credential);
  // Judged at every drawing: the warning appears on the day the lapse reaches two months.
  const debt = showsDebtWarning(credential, clock);

  return (
    <View
      style={[styles.card, { backgroundColor: credentialColor(credential.type) }]}
      testID={`credential-card-${credential.type}`}
    >
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, so that voice control finds it by the words on it.
        accessibilityHint={t.openCredentialHint}
        onPress={() => {
          setOpened(true);
          setOpen(true);
        }}
        style={({ pressed }) => [styles.face, pressed && styles.pressed]}
      >
        <View style={styles.top}>
          <ClubLogo style={styles.logo} />
          <Text style={[type.heading, styles.title]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Text style={[type.title, styles.memberLine]}>{line}</Text>
        <Text style={type.body}>{name}</Text>
      </Pressable>
      {debt && (
        <View style={styles.debt}>
          <HasDebtWarning credential={credential} />
        </View>
      )}
      {opened && (
        <CredentialDialog credential={credential} visible={open} onClose={() => setOpen(false)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.line,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  face: { padding: 16, gap: 6 },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  logo: { height: 20, width: 20 * LOGO_ASPECT },
  title: { flex: 1, textAlign: 'right' },
  memberLine: { fontSize: scaled(24), lineHeight: scaled(30) },
  debt: { paddingHorizontal: 12, paddingBottom: 12 },
});
