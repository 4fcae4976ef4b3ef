import * as SecureStore from 'expo-secure-store';
import { secureStorage } from './index';

// The native store itself: its answers are scripted per case.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const store = SecureStore as jest.Mocked<typeof SecureStore>;
const PROMPT = 'Usá tus datos biométricos para ingresar a la aplicación';
// How the keystore's prompt fails when the owner closes it, and when it cannot be shown.
const CANCELLED = new Error(
  'Could not Authenticate the user: User canceled the authentication. Cancelar',
);
const LOCKED_OUT = new Error('Could not Authenticate the user: Lockout. Too many attempts');

beforeEach(() => jest.resetAllMocks());

describe('the device secure storage, entries under the owner’s authentication', () => {
  it('asks the keystore for its check with the prompt, on writes and reads', async () => {
    store.setItemAsync.mockResolvedValue(undefined);
    store.getItemAsync.mockResolvedValue('30111222');
    await expect(secureStorage.writeProtected('biometricSignIn', '30111222', PROMPT)).resolves.toBe(
      'written',
    );
    await expect(secureStorage.readProtected('biometricSignIn', PROMPT)).resolves.toEqual({
      kind: 'released',
      value: '30111222',
    });
    const underAuthentication = { requireAuthentication: true, authenticationPrompt: PROMPT };
    expect(store.setItemAsync).toHaveBeenCalledWith(
      'biometricSignIn',
      '30111222',
      underAuthentication,
    );
    expect(store.getItemAsync).toHaveBeenCalledWith('biometricSignIn', underAuthentication);
  });

  it.each<[string, () => void, unknown]>([
    // The keystore dropped its key after a new enrolment: the store answers nothing.
    ['an invalidated key', () => store.getItemAsync.mockResolvedValue(null), { kind: 'gone' }],
    [
      'a cancelled check',
      () => store.getItemAsync.mockRejectedValue(CANCELLED),
      { kind: 'refused' },
    ],
  ])('reads %s as nothing released', async (_name, given, expected) => {
    given();
    await expect(secureStorage.readProtected('biometricSignIn', PROMPT)).resolves.toEqual(expected);
  });

  it('takes a cancelled check on a write as refused, and passes other failures on', async () => {
    store.setItemAsync.mockRejectedValueOnce(CANCELLED).mockRejectedValueOnce(LOCKED_OUT);
    await expect(secureStorage.writeProtected('biometricSignIn', 'x', PROMPT)).resolves.toBe(
      'refused',
    );
    await expect(secureStorage.writeProtected('biometricSignIn', 'x', PROMPT)).rejects.toBe(
      LOCKED_OUT,
    );
    store.getItemAsync.mockRejectedValue(LOCKED_OUT);
    await expect(secureStorage.readProtected('biometricSignIn', PROMPT)).rejects.toBe(LOCKED_OUT);
  });

  it('deletes the keystore entry with the sign-in entries when everything goes', async () => {
    store.getItemAsync.mockResolvedValue(null);
    store.deleteItemAsync.mockResolvedValue(undefined);
    await secureStorage.deleteAll();
    const deleted = store.deleteItemAsync.mock.calls.map(([key]) => key);
    expect(deleted).toEqual(expect.arrayContaining(['document', 'password', 'biometricSignIn']));
  });
});
