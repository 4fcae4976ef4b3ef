import type { LoginCubit } from '#/authentication/LoginCubit';
import { LoginFailure } from '#/authentication/LoginFailure';
import type { PlainRoute } from './navigation';
import type { AppCubit } from './session/AppCubit';
import type { OnboardingState } from '#/onboarding/OnboardingState';

/** What the root reads of the introduction's holder. */
interface OnboardingSource {
  readonly state: OnboardingState;
  subscribe(listener: (state: OnboardingState) => void): () => void;
}

export interface RootReactionTargets {
  readonly appCubit: AppCubit;
  readonly loginCubit: LoginCubit;
  /** Clears the stack and opens the route. */
  readonly resetTo: (route: PlainRoute) => void;
  /** Runs when the session ends (biometric sign-in is switched off there). */
  readonly onSignedOut?: () => void;
  /** Runs once when the reactions start without a session. */
  readonly onStartedSignedOut?: () => void;
  /** Its completion opens the sign-in screen. */
  readonly onboardingCubit?: OnboardingSource;
}

/** The first screen, chosen once when the root is built. */
export function firstRoute(appCubit: AppCubit, onboarding?: OnboardingSource): PlainRoute {
  if (onboarding !== undefined && onboarding.state.kind === 'uncompleted') return '/onboarding';
  return appCubit.state.status === 'authenticated' ? '/home' : '/login';
}

/**
 * The app-wide reactions: the session status moves between sign-in and home, and a sign-in
 * that the service refuses with code "5" ends the session. Returns the unsubscriber.
 */
export function startRootReactions(targets: RootReactionTargets): () => void {
  const { appCubit, loginCubit } = targets;

  let status = appCubit.state.status;
  if (status === 'unauthenticated') targets.onStartedSignedOut?.();
  const offSession = appCubit.subscribe((state) => {
    // A change of keepLoggedIn or of the user alone does not move.
    if (state.status === status) return;
    status = state.status;
    if (status === 'unauthenticated') targets.onSignedOut?.();
    targets.resetTo(status === 'authenticated' ? '/home' : '/login');
  });

  // A failure stays in the sign-in state through later states (loading, success, typing);
  // only a failure that has just arrived counts, or a stale code "5" would end the session
  // the member has just opened.
  let failure = loginCubit.state.failure;
  const offLogin = loginCubit.subscribe((state) => {
    const arrived = state.failure !== null && state.failure !== failure;
    failure = state.failure;
    if (arrived && LoginFailure.refusalOf(state.failure) === 'sessionEnded') appCubit.logout();
  });

  const offOnboarding = targets.onboardingCubit?.subscribe((state) => {
    if (state.kind === 'completed') targets.resetTo('/login');
  });

  return () => {
    offSession();
    offLogin();
    offOnboarding?.();
  };
}
