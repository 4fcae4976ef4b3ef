// The sign-in screens; they load later with password recovery (`#/app/signInScreens`).
export { LoginPage } from './LoginPage';
export { IdentityValidationPage } from './IdentityValidationPage';
