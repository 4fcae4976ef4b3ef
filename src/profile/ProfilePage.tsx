import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useRouteArgs } from '#/app/navigation';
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
  // The comparison is strict, so undefined, null or a number written as a string falls through to
  // the profile tab.
  return argument === PROFILE_TABS.credentials ? PROFILE_TABS.credentials : PROFILE_TABS.profile;
}

/** The account screen opened as a screen of its own ("/profile"), with the bottom bar. */
export function ProfilePage() {
  const args = useRouteArgs<'/profile'>();
  return (
    <View style={styles.screen}>
      <ProfileBody initialTab={profileTabOf(args?.tab)} />
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

/**
 * The account screen's body: profile details and credentials, changed only by tapping the tabs.
 * Home shows it as a page of its own, on the credentials.
 */
export function ProfileBody({ initialTab = PROFILE_TABS.profile }: { initialTab?: ProfileTab }) {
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
  screen: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
