// The profile screens load later with the other screens reached from home.
export { ProfilePage, ProfileBody } from './ProfilePage';
export { ShareCodePage } from './credentials/ShareCodePage';
