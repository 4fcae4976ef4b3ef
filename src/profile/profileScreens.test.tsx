/*
 * Renders the app over in-memory platform services and checks the credentials tab, the credential
 * dialog, the debt warning and the referral page. setUp writes the stored session that the app
 * starts from and returns the fakes a case needs; openCredentials goes on from there, from the
 * home screen to the cards. Link requests are answered from a queue, so a case pushes its answer
 * before the press that asks. Time is faked, so settle has to follow each step whose animation or
 * answer the next check depends on.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';
import { FakeLoginRepository } from '#/authentication/testing';
import { App } from '#/app/App';
import type { RootStackParamList } from '#/app/routes';
import type { AppRepository } from '#/app/SharedHolders';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { KuvApiFailure } from '#/api';
import { PersistedCubit } from '#/core/PersistedCubit';
import { left, right } from '#/core/Result';
import { fixedClock } from '#/platform/clock/memory';
import { MemoryStateStore } from '#/platform/state-store/memory';
import {
  Credential,
  type CredentialFields,
  KuvRepositoryFailure,
  type RepositoryResult,
  User,
} from '#/repository';

/** Sign-in never answers here; the link operations answer as the test scripts them. */
class ProfileRepository extends FakeLoginRepository {
  /**
   * The arguments of each link request, in order. Portal requests have three values, starting with
   * the kind; association requests have two.
   */
  readonly linkCalls: Array<Array<string | null>> = [];
  /**
   * Scripted answers, used up from the front, one for each request.
   */
  links: Array<() => RepositoryResult<string>> = [];
  /**
   * With the queue empty the request is refused, so a case that wants a failure simply pushes
   * nothing. Being read at call time, refused may be declared below the class.
   */
  private next(args: Array<string | null>): Promise<RepositoryResult<string>> {
    this.linkCalls.push(args);
    const answer = this.links.shift();
    return Promise.resolve(answer === undefined ? left(refused) : answer());
  }
  getVirtualOfficeLink(kind: string, category: string | null, memberNumber: string | null) {
    return this.next([kind, category, memberNumber]);
  }
  getAssociationLink(category: string | null, memberNumber: string | null) {
    return this.next([category, memberNumber]);
  }
}

const refused = KuvRepositoryFailure.api(KuvApiFailure.notFound('Sin enlace', '1'));
const credential = (fields: Partial<CredentialFields>) =>
  new Credential({ type: 'member', ...fields });
/**
 * Expires on 1 December 2026, since months count from zero, which is after TODAY. The dialog shows
 * it as 'diciembre 2026'.
 */
const member = credential({
  category: '3',
  memberNumber: '456789',
  memberDigit: '1',
  name: 'Laura',
  lastName: 'Gomez',
  documentNumber: '27333444',
  admissionDate: '01/02/2010',
  extraData: 'ACTIVO',
  expirationDate: new Date(2026, 11, 1),
});
const employee = credential({
  type: 'employee',
  category: 'E',
  memberNumber: '900123',
  memberDigit: '4',
  name: 'Laura',
  lastName: 'Gomez',
  documentNumber: '27333444',
});
/**
 * Expires on 1 January 2026, more than four months before TODAY, where member's date is still
 * ahead. The number is a parameter, so two such cards can be told apart in the requests.
 */
const inDebt = (memberNumber: string) =>
  credential({
    category: '4',
    memberNumber,
    memberDigit: '2',
    name: 'Raul',
    lastName: 'Diaz',
    documentNumber: '29888777',
    expirationDate: new Date(2026, 0, 1),
  });
/**
 * 20 May 2026 at ten in the morning, local time. The clock is fixed to it, so the expiry dates
 * above do not go stale as real time passes.
 */
const TODAY = new Date(2026, 4, 20, 10);

/**
 * Prepares the app without rendering it, so a case can still change a fake, such as making the
 * capture guard fail, before the first screen appears. With null no session is stored, and the app
 * starts as for a visitor.
 */
function setUp(credentials: Credential[] | null) {
  const store = new MemoryStateStore();
  // Has to be set, and filled below, before the app is rendered, because the holders take their
  // first state from it.
  PersistedCubit.store = store;
  // Marks the onboarding as done, so the app does not start there.
  store.raw.set('OnboardingCubit', JSON.stringify({ runtimeType: 'completed' }));
  if (credentials !== null) {
    const user = new User({ name: 'Laura', documentNumber: '27333444', credentials });
    store.raw.set(
      'AppCubit',
      JSON.stringify({ status: 'authenticated', keepLoggedIn: true, user: user.toJson() }),
    );
  }
  const platform = memoryPlatform({ clock: fixedClock(TODAY) });
  const { analytics, share } = platform;
  const repository = new ProfileRepository();
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const app = (
    <App
      repository={repository as unknown as AppRepository}
      placesApi={{ key: 'test-key', baseUrl: 'http://127.0.0.1:1' }}
      platform={platform}
      navigationRef={navigationRef}
    />
  );
  return {
    app,
    repository,
    opened: platform.launched.opened,
    share,
    analytics,
    navigationRef,
    screenCapture: platform.screenCapture,
    crashReporter: platform.crashReporter,
  };
}

/** The outline the QR library draws for the text at error correction L in the 180-unit area. */
const qrPathOf = (payload: string): string =>
  transformMatrixIntoPath(genMatrix(payload, 'L'), 180).path;

/**
 * The part of a rendered element that the walk below needs; text appears among the children as
 * plain strings.
 */
interface HostNode {
  readonly props: Record<string, unknown>;
  readonly children: ReadonlyArray<HostNode | string>;
}

/** The outlines drawn under an element, in drawing order: the QR modules. */
function drawnPaths(element: unknown): string {
  const out: string[] = [];
  const walk = (node: HostNode | string) => {
    // Text has no props and no children, so the walk ends here.
    if (typeof node === 'string') return;
    // Only elements with an outline in d count. Joining them in order gives one string that can be
    // compared with the path the QR library makes.
    if (typeof node.props.d === 'string') out.push(node.props.d);
    node.children.forEach(walk);
  };
  walk(element as HostNode);
  return out.join('');
}

// Fake time: tab and page changes, their animations and the answers scripted above all finish
// without the test waiting for them.
const settle = () => act(() => jest.advanceTimersByTimeAsync(250));

/**
 * Goes in by the home screen's button, as a member would, and returns with the tab change
 * finished.
 */
async function openCredentials(credentials: Credential[]) {
  const env = setUp(credentials);
  await render(env.app);
  await fireEvent.press(screen.getByRole('button', { name: 'Carnet de socio' }));
  await settle();
  return env;
}

beforeEach(() => {
  // Must be in place before the app is rendered, so that its timers are the fake ones that settle
  // moves on.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Drops the store of this case, since the field is static and the next case brings its own.
  PersistedCubit.store = null;
});

describe('credentials tab', () => {
  it('shows one card per credential, in order, from the stored session', async () => {
    const { analytics } = await openCredentials([member, employee]);
    // The pattern matches every credential type, so an unexpected extra card would also fail the
    // check on the list.
    const cards = screen.getAllByTestId(/^credential-card-/);
    expect(cards.map((c) => c.props.testID as string)).toEqual([
      'credential-card-member',
      'credential-card-employee',
    ]);
    // Category, member number and digit, with spaces between them.
    expect(within(cards[0]!).getByText('3 456789 1')).toBeTruthy();
    expect(within(cards[0]!).getByText('Socio')).toBeTruthy();
    expect(within(cards[1]!).getByText('Empleado')).toBeTruthy();
    expect(within(cards[1]!).getByText('Laura Gomez')).toBeTruthy();
    expect(analytics.calls).toContainEqual({
      type: 'screenView',
      screenName: 'ProfilePage',
      screenClass: 'ProfilePage',
    });
  });

  // The invitation depends on an employee credential, so a user with just a member one sees
  // neither the text nor the button.
  it.each([
    ['member and employee', true, [member, employee]],
    ['only member', false, [member]],
  ])('a user with %s credentials: invitation shown %p', async (_name, shown, credentials) => {
    await openCredentials(credentials);
    expect(screen.queryByText('¡Traé un Socio al KUV y recibí beneficios!') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Compartí tu código' }) !== null).toBe(shown);
  });

  it('draws the cards without building their dialogs: no date is formatted until one opens', async () => {
    // Spied on before rendering, so that a formatter made while the cards are drawn would be
    // counted too.
    const formats = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      await openCredentials([member, employee]);
      expect(screen.getAllByTestId(/^credential-card-/)).toHaveLength(2);
      expect(formats).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByRole('button', { name: /^Socio\s*3 456789 1/ }));
      // The date is the proof that the dialog is now built, and the check after it that the spy
      // does notice a format.
      expect(screen.getByText('diciembre 2026')).toBeTruthy();
      expect(formats).toHaveBeenCalled();
    } finally {
      // In a finally block, because a failed check would otherwise leave the spy on Intl for the
      // cases that follow.
      formats.mockRestore();
    }
  });

  it('a visitor sees no cards and no invitation', async () => {
    const { app, navigationRef } = setUp(null);
    await render(app);
    // Goes to the tab directly by its index, as the case starts without a session.
    await act(() => navigationRef.navigate('/profile', { tab: 1 }));
    await settle();
    expect(screen.getByTestId('profile-credentials-tab')).toBeTruthy();
    expect(screen.queryAllByTestId(/^credential-card-/)).toHaveLength(0);
    expect(screen.queryByTestId('invite-member')).toBeNull();
  });

  // A route without a tab must fall back to the profile tab, the one at index 0.
  it('"/profile" without a tab opens the profile tab; the tabs change by tapping', async () => {
    const { app, navigationRef } = setUp([member]);
    await render(app);
    await act(() => navigationRef.navigate('/profile'));
    await settle();
    expect(screen.getByTestId('profile-details-tab')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('tab', { name: 'Credenciales' }).at(-1)!);
    expect(screen.getAllByTestId('credential-card-member').length).toBeGreaterThan(0);
  });
});

describe('credential dialog', () => {
  // Reads the code of the dialog open at the moment of the call.
  const drawnQrPath = () => drawnPaths(screen.getByTestId('credential-qr'));

  it('shows the rows and a QR code of the exact payload, and closes', async () => {
    await openCredentials([member]);
    await fireEvent.press(screen.getByRole('button', { name: /^Socio\s*3 456789 1/ }));
    const dialog = screen.getByTestId('credential-dialog');
    for (const text of [
      'DNI',
      '27333444',
      'Vencimiento',
      'diciembre 2026',
      'Fecha de ingreso',
      '01/02/2010',
      'Estado',
      'ACTIVO',
    ]) {
      expect(within(dialog).getByText(text)).toBeTruthy();
    }
    expect(within(dialog).queryByText('Patente')).toBeNull();
    // The parts are category 3, number 456789, digit 1, an empty place, the full name and the
    // document number. The empty place keeps its semicolon, so the parts after it do not move up.
    // Both sides go through the same library, so equal paths mean equal text.
    expect(drawnQrPath()).toBe(qrPathOf('KUV:3;456789;1;;Laura Gomez;27333444'));
    expect(within(dialog).queryByTestId('veteran-logo')).toBeNull();
    expect(within(dialog).queryByTestId('veteran-emblem')).toBeNull();

    await fireEvent.press(within(dialog).getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('credential-dialog')).toBeNull();
    // The card behind the dialog must still be there once it is closed.
    expect(screen.getByTestId('credential-card-member')).toBeTruthy();
  });

  // Checks the guard before, during and after the dialog. Leaving it on would keep the rest of the
  // app out of captures, and leaving it off would expose the code.
  it('keeps the screen out of captures while it is open, and only then', async () => {
    const { screenCapture } = await openCredentials([member]);
    expect(screenCapture.isPrevented).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: /^Socio\s*3 456789 1/ }));
    expect(screenCapture.isPrevented).toBe(true);
    await fireEvent.press(
      within(screen.getByTestId('credential-dialog')).getByRole('button', { name: 'Cerrar' }),
    );
    expect(screenCapture.isPrevented).toBe(false);
  });

  it('still opens when the platform refuses the guard, and reports it', async () => {
    const env = setUp([member]);
    // Set before rendering, so the first attempt to switch the guard on already fails.
    env.screenCapture.failWith = new Error('no window');
    // As start-up leaves it.
    await env.crashReporter.setCollectionEnabled(true);
    await render(env.app);
    await fireEvent.press(screen.getByRole('button', { name: 'Carnet de socio' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: /^Socio\s*3 456789 1/ }));
    // Lets the rejected guard call reach the crash reporter before the reports are read.
    await settle();
    expect(screen.getByTestId('credential-dialog')).toBeTruthy();
    // The error must be reported as not fatal, because the member still gets the dialog.
    expect(env.crashReporter.reports).toContainEqual(
      expect.objectContaining({ fatal: false, error: expect.stringContaining('no window') }),
    );
  });

  it('a veteran credential carries the emblem and the logo', async () => {
    // Has no member number or digit, which is why the card is found by its first word alone.
    await openCredentials([credential({ category: '3', malvinasVeteran: true })]);
    await fireEvent.press(screen.getByRole('button', { name: /^Socio/ }));
    expect(screen.getByTestId('veteran-emblem')).toBeTruthy();
    expect(screen.getByLabelText('Veterano de Malvinas')).toBeTruthy();
  });
});

describe('debt warning', () => {
  // Two cards in debt are on screen, but a single listener for the screen opens the address. A
  // listener in each card would have opened it twice.
  it('opens the payment portal once per answer, even with two cards in debt', async () => {
    const { repository, opened } = await openCredentials([inDebt('111'), inDebt('222')]);
    expect(screen.getAllByText('Se registra deuda')).toHaveLength(2);

    repository.links.push(() => right('https://pagos.example/p?s=222'));
    // Presses the second card, so the request must carry '222' and not the number of the first
    // card. '2' in the call is the kind for payments.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Más información' })[1]!);
    await settle();
    expect(repository.linkCalls).toEqual([['2', '4', '222']]);
    expect(opened).toEqual(['https://pagos.example/p?s=222']);

    // A failure shows nothing and leaves the strip for another try.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Más información' })[0]!);
    await settle();
    expect(opened).toEqual(['https://pagos.example/p?s=222']);
    expect(screen.getAllByText('Se registra deuda')).toHaveLength(2);
  });

  it('is absent for a card in good standing', async () => {
    await openCredentials([member]);
    expect(screen.queryByText('Se registra deuda')).toBeNull();
  });
});

describe('referral page', () => {
  // The guard follows the page in front: off on the cards, on once the referral code is shown, and
  // off again after going back.
  it('keeps the screen out of captures while it is the page shown', async () => {
    const { repository, navigationRef, screenCapture } = await openCredentials([employee]);
    repository.links.push(() => right('https://alta.example/ref/900123'));
    expect(screenCapture.isPrevented).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Compartí tu código' }));
    await settle();
    expect(screen.getByTestId('referral-qr')).toBeTruthy();
    expect(screenCapture.isPrevented).toBe(true);
    // Wrapped in act because the navigation comes from outside the rendered tree and still changes
    // what is drawn.
    await act(() => navigationRef.goBack());
    await settle();
    expect(screenCapture.isPrevented).toBe(false);
  });

  // The member credential comes first in the list, yet the request carries the employee's values.
  // The code drawn and the link shared must both be exactly the address answered.
  it('asks for the link with the employee credential and shares it', async () => {
    const { repository, share } = await openCredentials([member, employee]);
    repository.links.push(() => right('https://alta.example/ref/900123'));
    await fireEvent.press(screen.getByRole('button', { name: 'Compartí tu código' }));
    await settle();
    expect(repository.linkCalls).toEqual([['E', '900123']]);
    const page = screen.getByTestId('share-code-page');
    expect(within(page).getByText('Traé un socio al KUV')).toBeTruthy();
    expect(drawnPaths(within(page).getByTestId('referral-qr'))).toBe(
      qrPathOf('https://alta.example/ref/900123'),
    );
    await fireEvent.press(within(page).getByRole('button', { name: 'Compartir link' }));
    expect(share.shared).toEqual(['https://alta.example/ref/900123']);
  });

  it('shows the error text when the link cannot be had, and asks again on the next opening', async () => {
    const { repository, navigationRef } = await openCredentials([employee]);
    // Nothing is scripted yet, so the first opening is refused and shows the error in place of the
    // code.
    await fireEvent.press(screen.getByRole('button', { name: 'Compartí tu código' }));
    await settle();
    expect(screen.getByText('Ocurrió un error. Por favor, intentalo nuevamente.')).toBeTruthy();
    expect(screen.queryByTestId('referral-qr')).toBeNull();

    await act(() => navigationRef.goBack());
    repository.links.push(() => right('https://alta.example/ref/900123'));
    await fireEvent.press(screen.getByRole('button', { name: 'Compartí tu código' }));
    await settle();
    // One request for each opening: the earlier failure was neither kept as the answer nor left
    // the holder blocked.
    expect(repository.linkCalls).toHaveLength(2);
    expect(screen.getByTestId('referral-qr')).toBeTruthy();
  });
});
