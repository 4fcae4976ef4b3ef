/*
 * Renders the alerts page, or another screen with the app bar, over an in-memory repository that
 * answers at once with a fixed result. The real cubit runs between the two, so a test gives an
 * inbox, lets the page load and mark it, then checks the shown text and the ids the repository
 * recorded. The last test leaves the page out and drives the shared cubit directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { Credential, KuvRepositoryFailure, type RepositoryResult, User } from '#/repository';
import { Alert } from '#/repository/alerts';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { AlertsPage } from './AlertsPage';
import { sharedAlertsCubit } from './holders';

function AnyMemberScreen() {
  return <CustomAppBar title="Cuenta" />;
}

/** One credential's inbox, answered at once; marking and deleting succeed. */
class InboxRepository {
  readonly checks: number[] = [];
  readonly deletions: number[] = [];
  constructor(private readonly inbox: RepositoryResult<Alert[]>) {}
  getAlerts() {
    // The same result for every call, whatever the arguments; the member has a single credential,
    // so nothing is merged.
    return Promise.resolve(this.inbox);
  }
  getCheckAlert(id: number) {
    this.checks.push(id);
    return Promise.resolve(right(null));
  }
  deleteAlert(id: number) {
    this.deletions.push(id);
    return Promise.resolve(right('Alerta borrada'));
  }
}

/**
 * Category, member number and document number are all filled in because the cubit skips a
 * credential lacking one of them, and the page would then stay on its spinner.
 */
const member = new User({
  documentNumber: '30111222',
  credentials: [
    new Credential({
      type: 'member',
      category: '3',
      memberNumber: '111',
      documentNumber: '30.111.222',
    }),
  ],
});

async function openInbox(inbox: RepositoryResult<Alert[]>, languages = ['es-AR']) {
  const repository = new InboxRepository(inbox);
  const setup = await renderScreen({
    screens: { '/alerts': AlertsPage },
    repository,
    languages,
    signedIn: member,
  });
  return { ...setup, repository };
}

describe('AlertsPage', () => {
  it('shows the cards with their emoji, marks them read, drops the dot, and empties on the last deletion', async () => {
    // Both spellings of an escape: the subject has none before the `u`, the message has a real
    // backslash, written doubled in the source.
    const { repository } = await openInbox(
      right([
        new Alert(5, 'Feliz cumpleaños u{1F600}', 'Un regalo \\u{1F381}', '10/05/2026', 'unread'),
      ]),
    );

    expect(await screen.findByText('Feliz cumpleaños 😀')).toBeTruthy();
    expect(screen.getByText('Un regalo 🎁')).toBeTruthy();
    expect(screen.getByText('10/05/2026')).toBeTruthy();
    expect(screen.getByText('Notificaciones')).toBeTruthy();
    // Contains rather than equals: the alert keeps its `unread` state locally after marking, so a
    // further success state can send id 5 again.
    expect(repository.checks).toContain(5);
    expect(screen.queryByTestId('unread-alerts-dot')).toBeNull();
    expect(screen.getByLabelText('Alertas')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByLabelText('Borrar notificación')));
    expect(repository.deletions).toEqual([5]);
    expect(await screen.findByText('No hay notificaciones')).toBeTruthy();
    expect(screen.queryByTestId('alert-card')).toBeNull();
  });

  it.each([
    ['es-AR', 'Notificaciones'],
    ['en-US', 'Notifications'],
  ])('shows the same failure text in %s, under the title %s', async (language, title) => {
    // The only credential fails while the status is still `loading`, so the cubit ends in
    // `failure` and the notice replaces the list.
    const offline = KuvRepositoryFailure.api(KuvApiFailure.clientException('offline'));
    await openInbox(left(offline), [language]);
    expect(await screen.findByText('Error al cargar las notificaciones')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('puts the dot on the bell of any screen while loaded alerts are unread, and takes it off once marked', async () => {
    const { holders } = await renderScreen({
      screens: { '/profile': AnyMemberScreen },
      repository: new InboxRepository(right([new Alert(5, 'Cuota', 'Pagada', null, 'unread')])),
      signedIn: member,
    });
    // The alerts page is not among the screens here, so the inbox is still unloaded and shows no
    // dot until the test calls `getAlerts` itself.
    expect(screen.queryByTestId('unread-alerts-dot')).toBeNull();
    await act(() => holders.get(sharedAlertsCubit).getAlerts());
    expect(screen.getByTestId('unread-alerts-dot')).toBeTruthy();
    expect(screen.getByLabelText('Alertas, hay alertas sin leer')).toBeTruthy();
    await act(() => holders.get(sharedAlertsCubit).markAlertsAsRead());
    expect(screen.queryByTestId('unread-alerts-dot')).toBeNull();
  });
});
