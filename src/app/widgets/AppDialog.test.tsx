/*
 * Checks where the focus goes when a dialog opens and closes, for both ways of drawing it: over
 * the window and inside its screen. The accessibility fake keeps lists of focus moves, holds and
 * returned focus, and the tests compare those lists in order after pressing real buttons. A test
 * therefore sees a focus move that came too often or too early, not just the final state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import type { MemoryAccessibility } from '#/platform/accessibility/memory';
import { AppButton } from './AppButton';
import { AppDialog } from './AppDialog';
import { renderScreen } from './testing/renderScreen';

/**
 * Stands for the element that had the focus before opening; it is recognised by identity, so the
 * same object must be used throughout.
 */
const OPENER = { name: 'the button that opened the dialog' };

/** Names an element the focus went to: the opener, or a drawn element by its test id. */
const named = (target: unknown): string =>
  target === OPENER
    ? 'opener'
    : ((target as { props?: { testID?: string } } | null)?.props?.testID ?? String(target));
const moves = (a: MemoryAccessibility) => a.focusMoves.map(named);

/**
 * The dialog stays mounted with `visible` switching, as a screen would keep it, so the tests cover
 * its own handling of opening and closing.
 */
function Screen({ inScreen }: { inScreen: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <AppButton label="Abrir" onPress={() => setOpen(true)} />
      <AppDialog
        visible={open}
        onDismiss={() => setOpen(false)}
        accessibilityLabel="Filtros"
        testID="dialog"
        inScreen={inScreen}
      >
        <Text>Filtros</Text>
        <AppButton label="Cerrar" onPress={() => setOpen(false)} />
      </AppDialog>
    </>
  );
}

/**
 * Renders the screen and opens the dialog, returning the fake with the opening already recorded.
 */
async function setUp(inScreen: boolean) {
  const { platform } = await renderScreen({
    screens: { '/home': () => <Screen inScreen={inScreen} /> },
    // The opener is set as the focused element before anything is drawn, so it is in place when
    // the dialog opens and notes where to return.
    prepare: (p) => {
      p.accessibility.focusedNow = OPENER;
    },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
  return platform.accessibility;
}

describe('AppDialog focus', () => {
  it.each([
    ['over the window', false],
    ['inside its screen', true],
  ])('%s: moves in, holds one dialog and returns to the opener', async (_, inScreen) => {
    const accessibility = await setUp(inScreen);
    expect(moves(accessibility)).toEqual(['dialog']);
    // One hold, on the dialog's card and not yet released, shows that the focus is kept inside it.
    expect(accessibility.holds.map((h) => [named(h.container), h.released])).toEqual([
      ['dialog', false],
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(accessibility.holds.map((h) => h.released)).toEqual([true]);
    expect(moves(accessibility)).toEqual(['dialog', 'opener']);
    // Once the frame has gone, the opener takes the focus again if the frame dropped it.
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    expect(accessibility.refocused.map(named)).toEqual(['opener']);
  });

  // Over the window too: the browser's modal frame answers Escape only once it has faded in.
  it.each([
    ['inside its screen', true],
    ['over the window', false],
  ])('closes on Escape %s, at once', async (_, inScreen) => {
    const accessibility = await setUp(inScreen);
    // No frame or timer is awaited here: the dialog must be gone as soon as the key has been
    // handled.
    await act(() => accessibility.pressEscape());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(moves(accessibility).at(-1)).toBe('opener');
  });

  it('takes the focus again when opened a second time', async () => {
    const accessibility = await setUp(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    // The second opening adds a hold of its own; the first stays released and is not reused.
    expect(accessibility.holds.map((h) => h.released)).toEqual([true, false]);
    expect(moves(accessibility)).toEqual(['dialog', 'opener', 'dialog']);
  });

  it('follows the motion setting only from its first opening, and is kept to fade out', async () => {
    const { platform } = await renderScreen({
      screens: { '/home': () => <Screen inScreen={false} /> },
    });
    const { accessibility } = platform;
    // The baseline is counted with the dialog still closed, since other parts of the screen may
    // follow settings as well.
    const closed = accessibility.subscribers;
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(accessibility.subscribers).toBe(closed + 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The count does not fall back on closing: the window dialog stays mounted to fade out, so its
    // subscription stays too.
    expect(accessibility.subscribers).toBe(closed + 1);
  });
});
