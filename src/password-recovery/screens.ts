// Password recovery loads later with the sign-in screens (`#/app/signInScreens`).
export { PasswordRecoveryPage } from './PasswordRecoveryPage';
