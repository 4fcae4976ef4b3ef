import { ScrollView, StyleSheet } from 'react-native';
import { useAppCubit } from '#/app/AppServices';
import { useCubitState } from '#/app/hooks/useCubitState';
import { BOTTOM_BAR_ROOM } from '../../app/bottom-navigation/bottomBarRoom';
import { CirculationCards } from '../circulation/CirculationCards';
import { CredentialCard } from './CredentialCard';
import { InviteMember } from './InviteMember';

/**
 * The member's cards, drawn from the stored session at once: they need no network, so they show
 * offline too, like the stored insurance cards under them. Re-drawn on every change of the
 * session's user.
 */
export function ProfileCredentialsTab() {
  const session = useCubitState(useAppCubit());
  const credentials = session.user?.credentials ?? [];
  return (
    <ScrollView contentContainerStyle={styles.column} testID="profile-credentials-tab">
      {credentials.map((credential, index) => (
        // The service's order is the only identity a credential has here.
        <CredentialCard key={index} credential={credential} />
      ))}
      <CirculationCards />
      <InviteMember />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16, paddingBottom: BOTTOM_BAR_ROOM },
});
