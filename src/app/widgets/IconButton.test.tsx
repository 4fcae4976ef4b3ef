/*
 * Renders the button with the testing library and checks what a user or a screen reader meets:
 * role and name, the press, the size, the drawn children, and the current and disabled states.
 * Elements are found by role and label, except where children are counted, which goes by test id.
 * Rendering, rerendering and pressing are awaited, so each check sees the finished tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { IconButton } from './IconButton';

/**
 * The button's style is an array of the caller's style and its own; merging it into one object,
 * later entries winning, gives the width and height that really apply.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle);

describe('IconButton', () => {
  it('is a button named by its label that runs its action', async () => {
    const presses: string[] = [];
    await render(
      <IconButton label="Volver" onPress={() => presses.push('back')}>
        <Text>←</Text>
      </IconButton>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(presses).toEqual(['back']);
  });

  it.each([
    ['with no style of its own', undefined],
    ['when a placement style asks for less', { width: 24, height: 24 }],
  ])('keeps a 48-point target %s', async (_, style) => {
    await render(<IconButton label="Cerrar" variant="close" onPress={() => {}} style={style} />);
    // With the 24 by 24 style the merge still gives 48 by 48, because the button lists its own
    // size after the caller's; the other order would give 24.
    const target = flat(screen.getByRole('button', { name: 'Cerrar' }).props.style);
    expect(target).toMatchObject({ width: 48, height: 48 });
  });

  it('draws a cross in the close variant and only what it is given otherwise', async () => {
    const { rerender } = await render(
      <IconButton label="Cerrar" variant="close" onPress={() => {}} testID="b" />,
    );
    expect(screen.getByTestId('b').children.length).toBe(1);

    // Without a variant the button falls back to plain, and with no children either it draws null,
    // so the count drops from 1 to 0.
    await rerender(<IconButton label="Cerrar" onPress={() => {}} testID="b" />);
    expect(screen.getByTestId('b').children.length).toBe(0);
  });

  it('marks the dot of the page shown now, and only that one', async () => {
    await render(
      <>
        <IconButton label="Página 1" current onPress={() => {}} />
        <IconButton label="Página 2" onPress={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Página 1' }).props['aria-current']).toBe('page');
    // A button that is not current leaves the attribute undefined instead of setting it to false.
    expect(screen.getByRole('button', { name: 'Página 2' }).props['aria-current']).toBeUndefined();
  });

  it('does nothing when disabled and says it is', async () => {
    const presses: string[] = [];
    await render(
      <IconButton label="Cerrar" variant="close" disabled onPress={() => presses.push('x')} />,
    );
    const button = screen.getByRole('button', { name: 'Cerrar' });
    await fireEvent.press(button);
    expect(presses).toEqual([]);
    expect(button).toBeDisabled();
  });
});
