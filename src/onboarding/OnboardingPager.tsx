// The bundler picks OnboardingPager.native.tsx or OnboardingPager.web.tsx; this file gives
// the type checker one module to resolve.
export { OnboardingPager } from './OnboardingPager.native';
