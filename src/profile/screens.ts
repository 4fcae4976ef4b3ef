// The profile screens load later with the other screens reached from home.
export { ProfileScreen } from './ProfileScreen';
export { ProfilePage } from './ProfilePage';
export { ShareCodePage } from './credentials/ShareCodePage';
