import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useL10n } from '#/app/l10n/L10nProvider';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { CustomTabBar } from '#/app/widgets/CustomTabBar';
import { palette } from '#/app/widgets/palette';
import { ProfileCredentialsTab } from './credentials/ProfileCredentialsTab';
import { ProfileDetailsTab } from './details/ProfileDetailsTab';
import { PROFILE_TABS, type ProfileTab } from './profileTabs';
import { useVirtualOfficeLinkOpener } from './links/VirtualOfficeLinkOpener';

export { PROFILE_TABS, type ProfileTab };

/** The tab a route argument names; anything but a known tab number opens the first tab. */
export function profileTabOf(argument: unknown): ProfileTab {
  return argument === PROFILE_TABS.credentials ? PROFILE_TABS.credentials : PROFILE_TABS.profile;
}

/** The account screen: profile details and credentials, changed only by tapping the tabs. */
export function ProfilePage({ initialTab = PROFILE_TABS.profile }: { initialTab?: ProfileTab }) {
  const t = useL10n().profile;
  const [tab, setTab] = useState<ProfileTab>(initialTab);
  useVirtualOfficeLinkOpener();
  return (
    <View style={styles.page} testID="profile-page">
      <CustomAppBar title={t.accountTitle} />
      <CustomTabBar
        tabs={[t.profileTab, t.credentialsTab]}
        selectedIndex={tab}
        onSelect={(index) => setTab(profileTabOf(index))}
      />
      <View style={styles.body}>
        {tab === PROFILE_TABS.credentials ? <ProfileCredentialsTab /> : <ProfileDetailsTab />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
