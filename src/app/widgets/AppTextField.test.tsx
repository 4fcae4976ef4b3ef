/*
 * Mounts the text field through a small stateful wrapper and checks what reaches its frame, its
 * input and the live region under it. The wrapper holds the value, so typed text comes back as a
 * prop the way it would on a screen, and a test passes just the props it is about. The frame and
 * input helpers query the tree afresh at every call, so they show the state after the last awaited
 * event. Two walks look for live regions, one down from the root and one up from a node.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { palette } from './palette';

/**
 * The given props are spread last, so a test can replace any default here; passing its own value
 * or onChangeText would cut the field off from this state.
 */
function Field(props: Partial<AppTextFieldProps>) {
  const [value, setValue] = useState('');
  return (
    <AppTextField
      placeholder="Documento"
      value={value}
      onChangeText={setValue}
      testID="field"
      {...props}
    />
  );
}

/**
 * Merges nested style arrays into one object in which later entries win, so an error's border
 * width of 2 hides the frame's usual 1.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle);
/**
 * The field adds "-frame" to its testID, so "field" in the wrapper becomes "field-frame" here.
 */
const frame = () => flat(screen.getByTestId('field-frame').props.style);
const input = () => screen.getByPlaceholderText('Documento');

type Node = { props: Record<string, unknown>; parent: Node | null; children: unknown[] };
const isRegion = (node: Node) => node.props.accessibilityLiveRegion !== undefined;
/** Every live region drawn, outermost first. */
function liveRegions(): Node[] {
  const found: Node[] = [];
  const walk = (node: unknown) => {
    // Text children are plain strings without children of their own, so the walk ends at them.
    if (typeof node !== 'object' || node === null) return;
    // A node is recorded before its children are visited, which gives the outermost-first order.
    if (isRegion(node as Node)) found.push(node as Node);
    (node as Node).children.forEach(walk);
  };
  walk(screen.root);
  return found;
}
/** The nearest live region around a node. */
function regionOf(node: unknown): Node | null {
  // The search begins at the parent, so a region property on the node itself does not count; null
  // means no ancestor has one.
  let at = (node as Node).parent;
  while (at !== null && !isRegion(at)) at = at.parent;
  return at;
}

describe('AppTextField', () => {
  it('draws the focus ring on its frame while the text has the focus', async () => {
    await render(<Field />);
    expect(frame().outlineWidth ?? 0).toBe(0);

    await fireEvent(input(), 'focus');
    expect(frame()).toMatchObject({ outlineWidth: 2, outlineColor: palette.dark });

    await fireEvent(input(), 'blur');
    expect(frame().outlineWidth ?? 0).toBe(0);
  });

  it('still tells the screen its own focus and blur', async () => {
    // The field puts its own handlers on the input to track focus, so this list shows that the
    // caller's are still called, once each and in order.
    const seen: string[] = [];
    await render(<Field onFocus={() => seen.push('focus')} onBlur={() => seen.push('blur')} />);
    await fireEvent(input(), 'focus');
    await fireEvent(input(), 'blur');
    expect(seen).toEqual(['focus', 'blur']);
  });

  it.each([
    ['the placeholder when no label is given', undefined, 'Documento'],
    ['the label when one is given', 'Número de documento', 'Número de documento'],
  ])('is named by %s', async (_, label, name) => {
    await render(<Field label={label} />);
    // Compares identity: the name has to sit on the input itself, not on a view around it.
    expect(screen.getByLabelText(name)).toBe(input());
  });

  it('shows an error under the field, announces it, and marks the frame', async () => {
    const { rerender } = await render(<Field />);
    expect(screen.queryByText('Ingresá un documento válido')).toBeNull();
    expect(frame().borderColor).toBe(palette.text);
    // The region is in place before the error comes, as one drawn with its text is not read out.
    const regionBefore = liveRegions();
    expect(regionBefore.map((region) => region.props.accessibilityLiveRegion)).toEqual(['polite']);

    await rerender(<Field error="Ingresá un documento válido" />);
    const message = screen.getByText('Ingresá un documento válido');
    expect(liveRegions()).toEqual(regionBefore);
    // Identity again: the message must land in the very node that existed before the error, which
    // a region mounted anew would fail.
    expect(regionOf(message)).toBe(regionBefore[0]);
    expect(frame()).toMatchObject({ borderColor: palette.error, borderWidth: 2 });
    expect(input().props['aria-invalid']).toBe(true);
  });

  it('uses the darker red for an error on the grey scaffold', async () => {
    await render(<Field error="Falta" onGrey />);
    expect(flat(screen.getByText('Falta').props.style).color).toBe(palette.errorOnGrey);
    expect(frame().borderColor).toBe(palette.errorOnGrey);
  });

  it('hides a password until the eye is tapped, and hides it again', async () => {
    await render(<Field secure={{ showLabel: 'Mostrar', hideLabel: 'Ocultar' }} />);
    expect(input().props.secureTextEntry).toBe(true);

    // The button is found by its current name, so finding "Ocultar" afterwards also proves that
    // the label changed with the state.
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar' }));
    expect(input().props.secureTextEntry).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Ocultar' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('passes typing and keyboard choices through to the text', async () => {
    await render(<Field keyboardType="number-pad" maxLength={11} />);
    await fireEvent.changeText(input(), '30111222');
    // The value has made a full round: the event calls setValue, the wrapper draws again and the
    // field hands the text back to the input.
    expect(input().props).toMatchObject({ value: '30111222', keyboardType: 'number-pad' });
    expect(input().props.maxLength).toBe(11);
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('is at least a fingertip high and free to grow with the font scale', async () => {
    await render(<Field />);
    expect(flat(input().props.style).minHeight).toBeGreaterThanOrEqual(48);
    // A fixed height on either the frame or the input would cut off enlarged text, so both must
    // leave it undefined.
    expect(frame().height).toBeUndefined();
    expect(flat(input().props.style).height).toBeUndefined();
  });

  it('keeps a read-only field out of editing and says so', async () => {
    await render(<Field enabled={false} />);
    expect(input().props.editable).toBe(false);
    expect(input().props['aria-disabled']).toBe(true);
    expect(frame().opacity).toBe(0.6);
  });
});
