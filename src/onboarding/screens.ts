// The introduction loads on its own: it is the first screen of a new install only.
export { OnboardingPage } from './OnboardingPage';
