import { StyleSheet, View } from 'react-native';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useRouteArgs } from '#/app/navigation';
import { ProfilePage, profileTabOf } from './ProfilePage';

/** The account screen opened as a screen of its own ("/profile"), with the bottom bar. */
export function ProfileScreen() {
  const args = useRouteArgs<'/profile'>();
  return (
    <View style={styles.screen}>
      <ProfilePage initialTab={profileTabOf(args?.tab)} />
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
