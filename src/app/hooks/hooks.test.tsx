/*
 * Checks when the two hooks redraw and which objects they hand out. For the selector hook, small
 * probe components record the value of each drawing, so the tests can count redraws and compare
 * identities. For the scoped hook, a screen records each holder its factory builds and each one it
 * receives, which shows both reuse across redraws and closing on unmount, also under StrictMode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Cubit } from '#/core/Cubit';
import { ValueObject } from '#/core/ValueObject';
import { useScopedCubit } from './scoped';
import { useCubitSelector } from './useCubitSelector';

class Basket extends ValueObject {
  constructor(
    readonly owner: string,
    readonly items: readonly string[],
  ) {
    super();
  }
  protected describe() {
    return { name: 'Basket', fields: { owner: this.owner, items: this.items } };
  }
}

class BasketCubit extends Cubit<Basket> {
  constructor() {
    super(new Basket('Ana', ['pan']), 'BasketCubit');
  }
  /**
   * Emits a new object on each call, even for equal contents, so the selector hook has to compute
   * its selection again each time.
   */
  set(owner: string, items: readonly string[]) {
    this.emit(new Basket(owner, items));
  }
}

describe('useCubitSelector', () => {
  const owner = (b: Basket) => b.owner;
  // A new list on every call, as a filter gives.
  const food = (b: Basket) => b.items.filter((item) => item !== 'bolsa');

  // The baskets give the food lists [pan], [pan], [pan] and [pan, leche]. By value only the last
  // differs, hence two drawings; by identity each filter result is new, hence four. The owner
  // changes once, at the last step.
  it.each([
    ['a field, by value', owner, undefined, ['Ana', 'Luis']],
    ['a list built anew, by value', food, undefined, [['pan'], ['pan', 'leche']]],
    [
      'a list built anew, by identity',
      food,
      Object.is,
      [['pan'], ['pan'], ['pan'], ['pan', 'leche']],
    ],
  ] as const)('selecting %s redraws only for a new value', async (_name, select, equals, drawn) => {
    const cubit = new BasketCubit();
    const draws: unknown[] = [];
    function Probe() {
      // An undefined `equals` makes the hook's default parameter, `deepEqual`, apply.
      const value = useCubitSelector<Basket, unknown>(cubit, select, equals);
      draws.push(value);
      return <Text>{JSON.stringify(value)}</Text>;
    }
    await render(<Probe />);
    // The items change without touching the owner, then without changing what is food.
    await act(() => cubit.set('Ana', ['pan', 'bolsa']));
    await act(() => cubit.set('Ana', ['bolsa', 'pan']));
    await act(() => cubit.set('Luis', ['pan', 'leche']));
    expect(draws).toEqual(drawn);
  });

  it('keeps handing out the drawn value while the parent redraws with a new selector', async () => {
    const cubit = new BasketCubit();
    // A Set compares arrays by identity, so a size of 1 proves that the very same array came back,
    // not merely an equal one.
    const seen = new Set<unknown>();
    function Probe() {
      const [, setTick] = useState(0);
      // A selector written inline is a new function on every drawing.
      const value = useCubitSelector(cubit, (b) => b.items.filter((i) => i !== 'bolsa'));
      seen.add(value);
      return (
        <Pressable accessibilityRole="button" onPress={() => setTick((t) => t + 1)}>
          <Text>{value.join(',')}</Text>
        </Pressable>
      );
    }
    await render(<Probe />);
    await act(() => cubit.set('Ana', ['pan', 'bolsa']));
    // Each press redraws with a new selector, which discards the hook's per-state memo. The first
    // array still comes back, because the last drawn value is kept apart from that memo and equals
    // the new selection.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByRole('button'));
    expect(seen.size).toBe(1);
    await act(() => cubit.set('Ana', ['leche']));
    expect(screen.getByText('leche')).toBeTruthy();
  });
});

class ScreenHolder extends Cubit<number> {
  constructor() {
    super(0, 'ScreenHolder');
  }
}

describe('useScopedCubit', () => {
  // `built` counts factory runs, while `used` holds one entry per drawing; its last entry is the
  // holder now in use.
  function setUp() {
    const built: ScreenHolder[] = [];
    const used: ScreenHolder[] = [];
    function Screen() {
      const [, setTick] = useState(0);
      const holder = useScopedCubit(() => {
        const made = new ScreenHolder();
        built.push(made);
        return made;
      });
      used.push(holder);
      return (
        <Pressable accessibilityRole="button" onPress={() => setTick((t) => t + 1)}>
          <Text>screen</Text>
        </Pressable>
      );
    }
    const inUse = () => used[used.length - 1]!;
    return { Screen, built, inUse };
  }

  it('builds the holder once for all drawings and closes it when the screen goes', async () => {
    const { Screen, built, inUse } = setUp();
    const view = await render(<Screen />);
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByRole('button'));
    expect(built).toHaveLength(1);
    expect(inUse()).toBe(built[0]);
    expect(inUse().isClosed).toBe(false);
    // Unmounting runs the effect's cleanup, which is what closes the holder.
    await view.unmount();
    expect(built[0]!.isClosed).toBe(true);
  });

  it('never hands out a holder that a simulated unmount closed', async () => {
    const { Screen, built, inUse } = setUp();
    const view = await render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // StrictMode closed the first holder when it unmounted the screen for a moment.
    expect(built.filter((holder) => holder.isClosed).length).toBeGreaterThan(0);
    // The second effect run finds its holder closed and sets a new one from the factory, so the
    // last drawing received an open holder.
    expect(inUse().isClosed).toBe(false);
    const kept = inUse();
    // An ordinary redraw must not trigger another replacement: the holder changes only after being
    // closed.
    await fireEvent.press(screen.getByRole('button'));
    expect(inUse()).toBe(kept);
    await view.unmount();
    expect(kept.isClosed).toBe(true);
  });
});
