// The screens reached from home load later as one part. On the web the bundler moves whatever
// two later parts share into a common part that loads with the first screen, so with a part per
// feature the widgets, bars and dialogs they all use would load before onboarding drew. The
// heavy libraries inside them (carousels, the HTML renderer, the map) load later on their own.
export { HomePage } from '#/home/HomePage';
export * from '#/places/screens';
export * from '#/profile/screens';
export * from '#/benefits/screens';
export * from '#/assistance/screens';
export { AlertsPage } from '#/alerts/AlertsPage';
export { MainMenuScreen } from './widgets/AppModalBottomSheet';
