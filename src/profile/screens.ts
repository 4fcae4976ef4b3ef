// The profile screens load later as one part, as they share the credential cards.
export { ProfileScreen } from './ProfileScreen';
export { ProfilePage } from './ProfilePage';
export { ShareCodePage } from './ShareCodePage';
