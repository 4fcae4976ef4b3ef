/*
 * Renders the assistance screen with the browser's touchable put into the native module, then
 * checks that no console error speaks of a removed element ref. The console spy is set before the
 * render, so complaints from the very first drawing are counted too.
 */
import { act, screen } from '@testing-library/react-native';
import { left } from '#/core/Result';
import { renderScreen } from '#/app/widgets/testing/renderScreen';
import { Credential, KuvRepositoryFailure, User } from '#/repository';
import { NO_PENDING_REQUESTS } from '#/repository/assistance';
import { MechanicalAssistancePage } from './MechanicalAssistancePage';
import { sharedAssistanceDetailsCubit } from './holders';

// The browser build's touchables read their child's `ref` off the element, which React 19
// reports as removed; the screen is drawn here with the browser's touchable in place.
jest.mock('react-native', () => {
  const native = jest.requireActual<object>('react-native');
  const browser = jest.requireActual<object>(
    'react-native-web/dist/cjs/exports/TouchableWithoutFeedback',
  );
  // The real module stays as the prototype, so its other exports are still read from it and only
  // this property is shadowed.
  return Object.create(native, { TouchableWithoutFeedback: { value: browser } }) as object;
});

it('opening the screen reads no element ref', async () => {
  const errors = jest.spyOn(console, 'error');
  const setup = await renderScreen({
    screens: { '/mechanical-assistance': MechanicalAssistancePage },
    repository: {
      getAssistanceDetails: () =>
        Promise.resolve(left(KuvRepositoryFailure.unknown(NO_PENDING_REQUESTS))),
      getAssistanceWebViewUrl: () => 'https://pages.example/',
    },
    signedIn: new User({
      email: 'ana@example.com',
      credentials: [new Credential({ type: 'member', category: '3', documentNumber: '30111222' })],
    }),
  });
  // One turn of the event loop lets the already resolved query reach the screen.
  await act(() => new Promise((done) => setImmediate(done)));
  // Shows that the form was drawn: without it, an empty warning list would prove nothing.
  expect(screen.getByTestId('request-assistance-form')).toBeTruthy();
  const refWarnings = errors.mock.calls.filter((call) =>
    String(call[0]).includes('element.ref was removed'),
  );
  expect(refWarnings).toEqual([]);
  await setup.holders.get(sharedAssistanceDetailsCubit).close();
});
