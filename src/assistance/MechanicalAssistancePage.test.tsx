import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Text as NativeText } from 'react-native';
import { left, right } from '#/core/Result';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import {
  AssistanceDetails,
  Credential,
  KuvRepositoryFailure,
  NO_PENDING_REQUESTS,
  type RepositoryResult,
  User,
} from '#/repository';
import { MechanicalAssistancePage } from './MechanicalAssistancePage';
import { MapPosition } from './MapPosition';

// The device's web view is a native module; the page only needs something drawn in its place.
jest.mock('react-native-webview', () => {
  const { Text } = jest.requireActual<{ Text: typeof NativeText }>('react-native');
  return { WebView: ({ source }: { source: { uri: string } }) => <Text>{source.uri}</Text> };
});

const member = new User({
  email: 'ana@example.com',
  phoneAreaCode: '11',
  phoneNumber: '45678901',
  credentials: [
    new Credential({
      type: 'member',
      category: '3',
      documentNumber: '30111222',
      memberNumber: '123456',
      memberDigit: '7',
    }),
  ],
});

const none = left(KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS));

async function open(answer: RepositoryResult<AssistanceDetails[]> = none) {
  const setup = await renderScreen({
    screens: { '/mechanical-assistance': MechanicalAssistancePage },
    repository: {
      getAssistanceDetails: () => Promise.resolve(answer),
      getAssistanceWebViewUrl: (...args: unknown[]) => `https://pages.example/${args.join('/')}`,
    },
    signedIn: member,
  });
  // The screen's own query and the map's first drawing.
  await act(() => new Promise((done) => setImmediate(done)));
  return setup;
}

describe('MechanicalAssistancePage', () => {
  it('an invalid main phone shows its message and does nothing else; empty secondary fields pass', async () => {
    const { holders } = await open();
    await act(() => fireEvent.changeText(screen.getByLabelText('Teléfono principal'), '12'));
    await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
    expect(screen.getByText('Teléfono inválido')).toBeTruthy();
    expect(holders.assistanceDetailsCubit.state.step).toBe(0);
    await act(() => fireEvent.changeText(screen.getByLabelText('Teléfono principal'), '45678901'));
    await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
    expect(holders.assistanceDetailsCubit.state.step).toBe(1);
    expect(screen.getByText('CONFIRMAR UBICACIÓN')).toBeTruthy();
  });

  it('continue opens the web page over the dialog; back finds the dialog and no second hand-over', async () => {
    const { holders } = await open();
    const cubit = holders.assistanceDetailsCubit;
    await act(() => fireEvent.press(screen.getByTestId('request-assistance-button')));
    await act(() => cubit.updateMemberPosition(MapPosition.of(-34.6, -58.4)));
    await act(() => fireEvent.press(screen.getByTestId('confirm-location-button')));
    expect(screen.getByText('¿Querés continuar con el pedido de auxilio?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Continuar')));
    expect(screen.getByTestId('web-view-page')).toBeTruthy();
    expect(screen.getByText(/^https:\/\/pages\.example\/3\/ana@example\.com/)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Volver')));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    expect(screen.getByText('¿Querés continuar con el pedido de auxilio?')).toBeTruthy();
    expect(screen.getAllByText('Solicitud enviada, esperando confirmación').length).toBe(1);
    await act(() => fireEvent.press(screen.getByText('Continuar')));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    await cubit.close();
  });

  it('opened with pending assistance shows the units on the way, drawing only the last valid entry after a gap', async () => {
    const { holders } = await open(
      right([
        new AssistanceDetails(-34.55, -58.45, 12, -34.6, -58.4, 'Juan'),
        new AssistanceDetails(null, null, 13, -34.6, -58.4, 'Ana'),
        new AssistanceDetails(-34.58, -58.42, 14, -34.6, -58.4, 'Luis'),
      ]),
    );
    expect(screen.getByText('Asistencia en camino')).toBeTruthy();
    expect(screen.queryByTestId('unit-marker-12')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('unit-marker-14')));
    expect(screen.getByText('Equipo 14')).toBeTruthy();
    expect(screen.getByText('Luis')).toBeTruthy();
    await holders.assistanceDetailsCubit.close();
  });
});
