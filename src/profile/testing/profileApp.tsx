import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { KuvApiFailure } from '#/api';
import { App } from '#/app/App';
import type { RootStackParamList } from '#/app/routes';
import type { AppRepository } from '#/app/SharedHolders';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { FakeLoginRepository } from '#/authentication/testing';
import { PersistedCubit } from '#/core/PersistedCubit';
import { left, right } from '#/core/Result';
import type { MemoryBiometrics } from '#/platform/biometrics/memory';
import { MemoryLocalization } from '#/platform/localization/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import {
  type CirculationCard,
  type Credential,
  KuvRepositoryFailure,
  type RepositoryResult,
  User,
} from '#/repository';

type Held<T> = (answer: RepositoryResult<T>) => void;

/**
 * The account operations of the profile, scripted by the test: password changes wait until the
 * test answers them, cards and links answer from the lists the test fills (a refusal when empty).
 */
export class ProfileRepository extends FakeLoginRepository {
  readonly passwordCalls: Array<[string, string, string]> = [];
  readonly cardCalls: string[] = [];
  readonly linkCalls: Array<[string, string | null, string | null]> = [];
  cards: Record<string, CirculationCard[]> = {};
  links: string[] = [];
  private readonly held: Array<Held<string>> = [];

  changePassword(documentNumber: string, newPassword: string, currentPassword: string) {
    this.passwordCalls.push([documentNumber, newPassword, currentPassword]);
    return new Promise<RepositoryResult<string>>((resolve) => this.held.push(resolve));
  }

  /** Answers the oldest password change still waiting. */
  answerPasswordChange(answer: RepositoryResult<string>): void {
    const next = this.held.shift();
    if (next === undefined) throw new Error('no password change is waiting');
    next(answer);
  }

  getCirculationCards(category: string | null, memberNumber: string | null) {
    const key = `${category}-${memberNumber}`;
    this.cardCalls.push(key);
    const cards = this.cards[key];
    return Promise.resolve(cards === undefined ? left(REFUSED) : right(cards));
  }

  getVirtualOfficeLink(kind: string, category: string | null, memberNumber: string | null) {
    this.linkCalls.push([kind, category, memberNumber]);
    const link = this.links.shift();
    return Promise.resolve(link === undefined ? left(REFUSED) : right(link));
  }
}

export const REFUSED = KuvRepositoryFailure.api(KuvApiFailure.notFound());

export interface ProfileAppSetup {
  readonly credentials?: readonly Credential[] | null;
  readonly user?: Partial<ConstructorParameters<typeof User>[0]>;
  /** Entries already in the state store, by key. */
  readonly stored?: Record<string, unknown>;
  readonly languages?: string[];
  /** A visitor: no stored session. */
  readonly visitor?: boolean;
  /** How the device's biometric check answers. */
  readonly biometrics?: Partial<
    Pick<MemoryBiometrics, 'supported' | 'canCheck' | 'answer' | 'holdPrompts'>
  >;
  /** A fingerprint or face was enrolled since biometric sign-in was enabled. */
  readonly enrolmentChanged?: boolean;
  /** The service's cards, by "category-memberNumber". */
  readonly cards?: Record<string, CirculationCard[]>;
}

/** The whole app on a kept session (home first), with the profile's repository and fakes. */
export async function renderProfileApp(setup: ProfileAppSetup = {}) {
  const store = new MemoryStateStore();
  PersistedCubit.store = store;
  store.raw.set('OnboardingCubit', JSON.stringify({ runtimeType: 'completed' }));
  const user = new User({
    name: 'Juan Carlos',
    lastName: 'Perez Garcia',
    documentNumber: '30111222',
    email: 'juan.perez@example.com',
    phoneAreaCode: '11',
    phoneNumber: '45671234',
    credentials: setup.credentials === undefined ? [] : setup.credentials,
    ...setup.user,
  });
  if (setup.visitor !== true) {
    store.raw.set(
      'AppCubit',
      JSON.stringify({ status: 'authenticated', keepLoggedIn: true, user: user.toJson() }),
    );
  }
  for (const [key, value] of Object.entries(setup.stored ?? {})) {
    store.raw.set(key, JSON.stringify(value));
  }
  const platform = memoryPlatform({
    localization: new MemoryLocalization(setup.languages ?? ['es-AR']),
  });
  Object.assign(platform.biometrics, setup.biometrics);
  // A kept session keeps its sign-in document; with biometric sign-in on, the keystore holds
  // the copy that enabling left.
  if (setup.visitor !== true) {
    platform.secureStorage.entries.set('document', '30111222');
    const biometricRecord = setup.stored?.BiometricCubit as { status?: string } | undefined;
    if (biometricRecord?.status === 'enabled' && setup.enrolmentChanged !== true) {
      platform.secureStorage.protectedEntries.set('biometricSignIn', '30111222');
    }
  }
  const repository = new ProfileRepository();
  repository.cards = { ...setup.cards };
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  await render(
    <App
      repository={repository as unknown as AppRepository}
      placesApi={{ key: 'test-key', baseUrl: 'http://127.0.0.1:1' }}
      platform={platform}
      navigationRef={navigationRef}
    />,
  );
  const route = () => navigationRef.getCurrentRoute()?.name;
  return { store, platform, repository, navigationRef, route, user };
}

/** Opens "/profile" on a tab and waits until it is drawn. */
export async function openProfile(
  navigationRef: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
  tab: 0 | 1,
) {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(() => navigationRef.navigate('/profile', { tab }));
  const id = tab === 0 ? 'profile-details-tab' : 'profile-credentials-tab';
  // The home page keeps its own account page; the screen on top is the last one drawn.
  await waitFor(() => expect(screen.getAllByTestId(id).length).toBeGreaterThan(0));
}

/** Lets pending answers and the states they emit reach the screen. */
export const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
