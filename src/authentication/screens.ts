// The sign-in screens load later as one part.
export { LoginPage } from './LoginPage';
export { IdentityValidationPage } from './IdentityValidationPage';
