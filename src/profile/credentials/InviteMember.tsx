/*
 * Draws the invitation block and opens the share-code route from its button, provided the
 * session's user passes canInviteMembers. The session is read as cubit state, so the block follows
 * changes to the user's credentials.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppCubit } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { useL10n } from '#/app/l10n/L10nProvider';
import { openRoute, useAppNavigation } from '#/app/navigation';
import { Routes } from '#/app/routes';
import { AppButton } from '#/app/widgets/AppButton';
import { palette } from '#/app/widgets/palette';
import { type } from '#/app/widgets/typography';
import { InviteIllustration } from './artwork';
import { canInviteMembers } from './credentialRules';

/** The referral section, for members who hold an employee credential; nothing for others. */
export function InviteMember() {
  const session = useCubitState(useAppCubit());
  const navigation = useAppNavigation();
  const t = useL10n().profile;
  // Must stay below the hooks: React needs the same hooks on each render, and this result can
  // change between renders. With no user the rule gets undefined and answers false.
  if (!canInviteMembers(session.user?.credentials)) return null;
  return (
    <View style={styles.section} testID="invite-member">
      <View style={styles.divider} />
      <InviteIllustration width={150} />
      <Text style={[type.heading, styles.text]}>{t.inviteMember}</Text>
      <AppButton
        label={t.shareYourCode}
        uppercase
        onPress={() => openRoute(navigation, Routes.shareCodePage)}
      />
    </View>
  );
}

/**
 * The divider stretches itself because the section centres its children, which would leave a view
 * without content at zero width.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: 16 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: palette.line, marginBottom: 8 },
  text: { textAlign: 'center' },
});
