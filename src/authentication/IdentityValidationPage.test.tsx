/*
 * Drives the identity validation screen through a real native stack, with a fake repository, a
 * memory platform and a stub for the sign-in page. Page tests build a tree with setUp, mount it
 * with open, then act through helpers that find controls by role and visible name. They check
 * three things: what the member sees, what reached the repository and which routes are left on the
 * stack. Answers or failures that differ from the fake's defaults are queued before the page
 * opens. The last block calls the argument reader alone, without rendering.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppServicesProvider } from '#/app/AppServices';
import { L10nProvider } from '#/app/l10n/L10nProvider';
import type { RootStackParamList } from '#/app/routes';
import type { AppRepository, SharedHolders } from '#/app/SharedHolders';
import { SnackBarProvider } from '#/app/SnackBar';
import { memoryPlatform } from '#/app/testing/memoryPlatform';
import { KuvApiFailure } from '#/api';
import { MemoryLocalization } from '#/platform/localization/memory';
import { KuvRepositoryFailure } from '#/repository';
import { FakeIdentityRepository, failed, serviceError, settle } from './identityTesting';
import {
  type IdentityValidationArgs,
  IdentityValidationPage,
  IdentityValidationBody,
  readIdentityValidationArgs,
} from './IdentityValidationPage';

/**
 * The document number fetches the questions; the other two values go out with the contact data.
 */
const ARGS = { category: '3', memberNumber: '654321', documentNumber: '33444555' };
/**
 * Written with dashes on purpose: the screen shows it as it stands, while the dialled address is
 * expected to be tel:08005550199.
 */
const SUPPORT = '0800-555-0199';
const SUPPORT_TEXT = `Por favor contactanos al ${SUPPORT} para solucionar el inconveniente.`;

const Stack = createNativeStackNavigator<RootStackParamList>();

function setUp(
  options: {
    repo?: FakeIdentityRepository;
    languages?: string[];
    params?: object;
    /**
     * True mounts the route's own component, which reads the params. Otherwise the body is given
     * ARGS directly, whatever params holds.
     */
    realPage?: boolean;
  } = {},
) {
  const repo = options.repo ?? new FakeIdentityRepository();
  const localization = new MemoryLocalization(options.languages ?? ['es-AR']);
  const platform = memoryPlatform({ localization });
  const dialler = platform.launched;
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // Defined once per setUp, outside any render, so the navigator sees the same component type on
  // each redraw and does not remount the screen.
  const Screen = () => <IdentityValidationBody {...ARGS} supportPhone={SUPPORT} />;
  const tree = (
    <L10nProvider localization={localization}>
      <AppServicesProvider
        repository={repo as unknown as AppRepository}
        placesApi={{ key: 'k', baseUrl: 'http://127.0.0.1:1' }}
        holders={{} as SharedHolders}
        platform={platform}
      >
        <SnackBarProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="/login" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/login" component={LoginStub} />
              <Stack.Screen
                name="/identity-validation"
                component={options.realPage === true ? IdentityValidationPage : Screen}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SnackBarProvider>
      </AppServicesProvider>
    </L10nProvider>
  );
  // Route names from the bottom of the stack up. A result of just '/login' shows that the
  // validation route was removed, not merely covered. Before the container is ready the root state
  // is undefined and the list is empty.
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
  // Starts on the sign-in stub and navigates from there, so '/login' lies beneath the page.
  // Settling inside act lets the question fetch finish and redraw before the test looks at the
  // screen.
  const open = async () => {
    await render(tree);
    await act(async () => {
      // A test may send what the type forbids, as a deep link could.
      navigationRef.navigate(
        '/identity-validation',
        (options.params ?? ARGS) as IdentityValidationArgs,
      );
      await settle();
    });
  };
  return { repo, dialler, stack, open };
}

/**
 * Its text is what onSignIn searches for, so the two must be changed together.
 */
function LoginStub() {
  return <Text>sign-in screen</Text>;
}

/**
 * Finding the button by name also checks the label of the current step, since getByRole throws
 * when nothing matches.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(settle);
};
const choose = async (name: string) => {
  await fireEvent.press(screen.getByRole('radio', { name }));
};
/**
 * The pattern also matches 'step-dot-current', so the total includes the current dot. The current
 * index is -1 when no dot is marked.
 */
const dots = () => ({
  all: screen.queryAllByTestId(/^step-dot/).length,
  current: screen
    .queryAllByTestId(/^step-dot/)
    .findIndex((d) => d.props.testID === 'step-dot-current'),
});
const labelOf = (element: { props: { accessibilityLabel?: unknown } }) =>
  String(element.props.accessibilityLabel);
const onSignIn = () => screen.queryByText('sign-in screen') !== null;

/**
 * Answers must be in the order of the questions. A test in another language passes the name of its
 * next button.
 */
async function answerAll(answers: string[], next = 'Siguiente') {
  for (const answer of answers) {
    await choose(answer);
    await press(next);
  }
}

async function fillContactData(email: string, areaCode: string, phone: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Correo electrónico'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Cód. de área'), areaCode);
  await fireEvent.changeText(screen.getByPlaceholderText('Número de teléfono'), phone);
}

describe('IdentityValidationPage', () => {
  it('shows the first question with its options and one dot per question plus one', async () => {
    const { open, repo } = setUp();
    await open();
    expect(repo.questionCalls).toEqual(['33444555']);
    expect(screen.getByText('Validación de identidad')).toBeTruthy();
    expect(screen.getByText('¿En qué año te asociaste al club?')).toBeTruthy();
    expect(screen.getAllByRole('radio').map(labelOf)).toEqual(['2012', '2015', '2018']);
    // Three questions give four dots; the extra one stands for the step after the last question,
    // the form or the refusal.
    expect(dots()).toEqual({ all: 4, current: 0 });
  });

  it('next without a choice reports once and stays on the question', async () => {
    const { open } = setUp();
    await open();
    await press('Siguiente');
    // The length matters as much as the text: the cubit emits a further state to withdraw the
    // report, and that must not show it again.
    expect(screen.getAllByText('Por favor seleccioná una opción')).toHaveLength(1);
    expect(screen.getByText('¿En qué año te asociaste al club?')).toBeTruthy();
    expect(dots().current).toBe(0);
  });

  it('a changed choice marks only the last option', async () => {
    const { open } = setUp();
    await open();
    await choose('2015');
    await choose('2018');
    // The page sets aria-checked; React Native's Pressable passes it on as
    // accessibilityState.checked, which is read here.
    const checked = screen
      .getAllByRole('radio')
      .filter((r) => r.props.accessibilityState?.checked === true)
      .map(labelOf);
    expect(checked).toEqual(['2018']);
  });

  it('right, right, wrong is refused: the fourth dot, the support number dials, next signs in again', async () => {
    const { open, dialler, stack } = setUp();
    await open();
    // Only the last answer is wrong. After three answers the index is 3, so the fourth dot is the
    // current one.
    await answerAll(['2015', 'LAVALLE', '03/07/1990']);

    expect(screen.getByText('Validación de identidad rechazada')).toBeTruthy();
    expect(dots()).toEqual({ all: 4, current: 3 });
    await fireEvent.press(screen.getByRole('link', { name: SUPPORT_TEXT }));
    await act(settle);
    expect(dialler.opened).toEqual(['tel:08005550199']);

    // No question is left, so the button is now called Confirmar, and on a refusal it leaves for
    // sign-in.
    await press('Confirmar');
    expect(onSignIn()).toBe(true);
    expect(stack()).toEqual(['/login']);
  });

  it('all right shows the form; an invalid area code sends nothing; then 10 digits go and sign-in follows', async () => {
    const { open, repo, stack } = setUp();
    await open();
    await answerAll(['2015', 'LAVALLE', '14/02/1988']);
    expect(screen.getByText('¡Identidad validada!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Siguiente' })).toBeNull();

    // Area code 1 and number 45678901 make 9 digits, which is refused before any call. Later '1a1'
    // is reduced to 11, and 11 with 45678901 makes the 10 digits that are sent.
    await fillContactData('socio@example.com', '1', '45678901');
    await press('Confirmar');
    expect(screen.getByText('Cód. de área inválido')).toBeTruthy();
    expect(repo.contactCalls).toEqual([]);

    // Letters never reach the field.
    await fireEvent.changeText(screen.getByPlaceholderText('Cód. de área'), '1a1');
    await press('Confirmar');
    expect(repo.contactCalls).toEqual([
      { category: '3', email: 'socio@example.com', memberNumber: '654321', phone: '1145678901' },
    ]);
    // The message is still visible after the reset because the snack bar provider wraps the
    // navigation container.
    expect(screen.getByText('Datos registrados')).toBeTruthy();
    expect(onSignIn()).toBe(true);
    expect(stack()).toEqual(['/login']);
  });

  it('a second press while the update runs sends nothing more and shows a spinner', async () => {
    const { open, repo } = setUp();
    await open();
    await answerAll(['2015', 'LAVALLE', '14/02/1988']);
    await fillContactData('socio@example.com', '11', '45678901');
    // Keeps the update pending. The button is then called Enviando, so the second press has to
    // look for that name.
    repo.hold();
    await press('Confirmar');
    await press('Enviando');
    expect(repo.contactCalls).toHaveLength(1);
    await act(async () => {
      repo.release();
      await settle();
    });
    expect(onSignIn()).toBe(true);
  });

  it.each([
    [
      'the service words',
      serviceError('Los datos de contacto no son válidos.'),
      'Los datos de contacto no son válidos.',
    ],
    [
      'the general error when the service gave none',
      serviceError(null),
      'Ocurrió un error. Por favor, intentalo nuevamente.',
    ],
    [
      'the general error for a failure without a service code',
      KuvRepositoryFailure.api(KuvApiFailure.clientException('Network request failed')),
      'Ocurrió un error. Por favor, intentalo nuevamente.',
    ],
  ])(
    'a failed update shows %s and keeps the filled form for another try',
    async (_n, failure, shown) => {
      const repo = new FakeIdentityRepository();
      // Only one failure is queued, so the second Confirmar gets the fake's ordinary answer and
      // succeeds.
      repo.contactAnswers.push(failed(failure));
      const { open } = setUp({ repo });
      await open();
      await answerAll(['2015', 'LAVALLE', '14/02/1988']);
      await fillContactData('socio@example.com', '11', '45678901');
      await press('Confirmar');

      expect(screen.getByText(shown)).toBeTruthy();
      expect(onSignIn()).toBe(false);
      // The field must keep its value, as the next press sends the form again without any
      // retyping.
      expect(screen.getByPlaceholderText('Correo electrónico').props.value).toBe(
        'socio@example.com',
      );
      await press('Confirmar');
      expect(repo.contactCalls).toHaveLength(2);
      expect(onSignIn()).toBe(true);
    },
  );

  it('a failed fetch shows the support text, not tappable, and next does nothing', async () => {
    const repo = new FakeIdentityRepository();
    repo.questionsAnswer = failed();
    const { open } = setUp({ repo });
    await open();
    expect(screen.getByText(SUPPORT_TEXT)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    // No questions arrived, so only the extra step is left: 0 + 1 = 1 dot.
    expect(dots()).toEqual({ all: 1, current: 0 });
    // With no questions the button already reads Confirmar, but a failed fetch matches no branch
    // of the next handler. Leaving is possible through Cerrar.
    await press('Confirmar');
    expect(onSignIn()).toBe(false);
    await press('Cerrar');
    expect(onSignIn()).toBe(true);
  });

  it('speaks English on an English device', async () => {
    const { open } = setUp({ languages: ['en-US'] });
    await open();
    await press('Next');
    expect(screen.getByText('Please select an option')).toBeTruthy();
    // The options come from the repository and are the same in both languages; the button name
    // changes, so it is passed in. The third answer is wrong again, which leads to the refusal.
    await answerAll(['2015', 'LAVALLE', '22/11/1985'], 'Next');
    expect(screen.getByText('Identity validation denied')).toBeTruthy();
    expect(screen.getByText(`Please contact us at ${SUPPORT} to resolve the issue.`)).toBeTruthy();
  });

  it('without a usable argument the route goes back to sign-in', async () => {
    // Two of the three keys are missing, so the page draws nothing and creates no cubit; that is
    // why no question call is recorded.
    const { open, repo, stack } = setUp({ realPage: true, params: { category: '3' } });
    await open();
    expect(repo.questionCalls).toEqual([]);
    expect(stack()).toEqual(['/login']);
  });
});

describe('readIdentityValidationArgs', () => {
  // Extra keys are dropped, a missing key or a number in place of text makes the whole argument
  // unusable, and undefined stands for a route opened without params.
  it.each([
    [ARGS, ARGS],
    [{ ...ARGS, extra: 'x' }, ARGS],
    [{ category: '3', memberNumber: '654321' }, null],
    [{ ...ARGS, memberNumber: 654321 }, null],
    [undefined, null],
  ])('%j reads as %j', (params, expected) => {
    expect(readIdentityValidationArgs(params)).toEqual(expected);
  });
});
