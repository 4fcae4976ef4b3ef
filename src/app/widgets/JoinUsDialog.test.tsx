/*
 * Exercises the join dialog through its two buttons, with a repository whose answer each test
 * chooses. The small screen below owns the open state, so a close request really removes the
 * dialog, and the tests take the dialog's title as the sign that it is still open. What was opened
 * outside the app and what was logged are read from the fakes that the render helper returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { KuvApiFailure } from '#/api';
import { left, right } from '#/core/Result';
import { PersistedCubit } from '#/core/PersistedCubit';
import { useL10n } from '#/app/l10n/L10nProvider';
import { KuvRepositoryFailure, type RepositoryResult } from '#/repository';
import { JoinUsDialog, joinUsTexts } from './JoinUsDialog';
import { renderScreen } from './testing/renderScreen';

afterEach(() => {
  PersistedCubit.store = null;
});

function Screen() {
  const t = useL10n();
  const [open, setOpen] = useState(true);
  return (
    <JoinUsDialog visible={open} onClose={() => setOpen(false)} {...joinUsTexts(t, 'assistance')} />
  );
}

/**
 * The answer is fixed before rendering, and the arguments of each link request are collected so
 * that a test can check them.
 */
async function setUp(answer: RepositoryResult<string>) {
  const calls: Array<[string | null, string | null]> = [];
  const rendered = await renderScreen({
    screens: { '/home': Screen },
    repository: {
      getAssociationLink: (category, memberNumber) => {
        calls.push([category, memberNumber]);
        return Promise.resolve(answer);
      },
    },
  });
  return { ...rendered, calls };
}

describe('JoinUsDialog', () => {
  it('opens the sign-up address outside the app and stays open', async () => {
    const { opened, calls } = await setUp(right('https://alta.kuvaro.example/'));
    expect(screen.getByText('¿Estás necesitando un auxilio mecánico🧑🏻‍🔧? ¡Asociate!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'ASOCIARME' }));
    // One request, with neither a category nor a member number, since the person asking is not a
    // member yet.
    expect(calls).toEqual([[null, null]]);
    expect(opened.opened).toEqual(['https://alta.kuvaro.example/']);
    expect(screen.getByText('Asociate a KUV')).toBeTruthy();
  });

  it('stays open and opens nothing when the address cannot be fetched', async () => {
    const { opened, debugLog } = await setUp(
      left(KuvRepositoryFailure.api(KuvApiFailure.serverError('down'))),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'ASOCIARME' }));
    expect(opened.opened).toEqual([]);
    // A failed fetch stays silent: unlike an address that cannot be opened, it writes no line to
    // the debug log.
    expect(debugLog.lines).toEqual([]);
    expect(screen.getByText('Asociate a KUV')).toBeTruthy();
  });

  it('writes "Url error" when the address cannot be opened, and stays open', async () => {
    // The fetch itself succeeds here, so the error can only come from opening the address, whose
    // scheme is refused.
    const { opened, debugLog } = await setUp(right('javascript:alert(1)'));
    await fireEvent.press(screen.getByRole('button', { name: 'ASOCIARME' }));
    expect(opened.opened).toEqual([]);
    expect(debugLog.lines.some((line) => line.startsWith('Url error: UrlRefusedError'))).toBe(true);
    expect(screen.getByText('Asociate a KUV')).toBeTruthy();
  });

  it('"CERRAR" closes it', async () => {
    await setUp(right('https://alta.kuvaro.example/'));
    // Closing runs through onClose into the screen's own state, which then passes visible as
    // false.
    await fireEvent.press(screen.getByRole('button', { name: 'CERRAR' }));
    expect(screen.queryByText('Asociate a KUV')).toBeNull();
  });
});
