import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { AppBottomNavigationBar } from '#/app/bottomNavigation/AppBottomNavigationBar';
import type { RootStackParamList } from '#/app/routes';
import { ProfilePage, profileTabOf } from './ProfilePage';

/** The account screen opened as a screen of its own ("/profile"), with the bottom bar. */
export function ProfileScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/profile'>>();
  return (
    <View style={styles.screen}>
      <ProfilePage initialTab={profileTabOf(route.params?.tab)} />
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
