import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { CustomScaffold } from './CustomScaffold';

// An 800-point-high screen whose keyboard, once open, covers its lowest 300 points.
const SCREEN = { x: 0, y: 0, width: 400, height: 800 };
const KEYBOARD = { screenX: 0, screenY: 500, width: 400, height: 300 };
// Android reports a closed keyboard as one of no height at the bottom of the screen.
const CLOSED = { screenX: 0, screenY: 800, width: 400, height: 0 };

/** The frame around the scrolling body: the scroll view's parent. */
function bodyFrame() {
  let node = screen.getByText('Ingresar').parent;
  while (node !== null && node.type !== 'RCTScrollView') node = node.parent;
  return node!.parent!;
}

function bodyPadding(): number {
  const frame = bodyFrame();
  return (StyleSheet.flatten(frame.props.style) as { paddingBottom?: number }).paddingBottom ?? 0;
}

/** The keyboard's event as Android sends it; the view measures itself before it moves. */
const keyboard = (event: string, endCoordinates: typeof KEYBOARD) =>
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates });
    return Promise.resolve();
  });

describe('CustomScaffold', () => {
  it.each([
    { shrinks: true, padding: KEYBOARD.height },
    { shrinks: false, padding: 0 },
  ])(
    'with shrinking $shrinks, the open keyboard leaves $padding points under the body',
    async ({ shrinks, padding }) => {
      await render(
        <CustomScaffold
          body={<Text>Ingresar</Text>}
          resizeToAvoidBottomInset={shrinks}
          testID="body"
        />,
      );
      await fireEvent(bodyFrame(), 'layout', {
        nativeEvent: { layout: SCREEN },
        persist: () => {},
      });

      await keyboard('keyboardDidShow', KEYBOARD);
      expect(bodyPadding()).toBe(padding);

      await keyboard('keyboardDidHide', CLOSED);
      expect(bodyPadding()).toBe(0);
    },
  );

  it.each([
    [true, ['Cuidado']],
    [false, ['Barra', 'Ingresar', 'Inicio', 'Cuidado']],
  ])('with the overlay shown %s, a screen reader finds %j', async (overlayShown, found) => {
    await render(
      <CustomScaffold
        appBar={<Text>Barra</Text>}
        body={<Text>Ingresar</Text>}
        bottomBar={<Text>Inicio</Text>}
        overlay={<Text>Cuidado</Text>}
        overlayShown={overlayShown}
      />,
    );
    const read = ['Barra', 'Ingresar', 'Inicio', 'Cuidado'].filter(
      (text) => screen.queryByText(text, { includeHiddenElements: false }) !== null,
    );
    expect(read).toEqual(found);
  });
});
