/*
 * Exercises the state holder through a small counter and a recording observer that turns changes
 * and errors into text lines. The observer is static and so shared by all holders: it is installed
 * with an empty record before each test and removed after the last.
 */
import { Cubit, type CubitObserver } from './Cubit';
import { ValueObject } from './ValueObject';

class Counter extends ValueObject {
  constructor(
    readonly value: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  /**
   * The expected log lines spell out this name and these fields in this order, so a change here
   * changes them too.
   */
  protected describe() {
    return { name: 'Counter', fields: { value: this.value, tags: this.tags } };
  }
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super(new Counter(0), 'CounterCubit');
  }
  set(value: number, tags: readonly string[] = []) {
    this.emit(new Counter(value, tags));
  }
}

describe('Cubit', () => {
  const seen: string[] = [];
  const observer: CubitObserver = {
    onChange: (cubit, change) =>
      seen.push(`${cubit.name}: ${String(change.currentState)} => ${String(change.nextState)}`),
    onError: (cubit, error) => seen.push(`${cubit.name} error: ${String(error)}`),
  };

  beforeEach(() => {
    // Emptied in place, because the observer keeps pushing to this same array.
    seen.length = 0;
    Cubit.observer = observer;
  });
  afterAll(() => {
    Cubit.observer = null;
  });

  it('drops a state equal to the current one, by value not identity', () => {
    const cubit = new CounterCubit();
    const states: number[] = [];
    cubit.subscribe((s) => states.push(s.value));
    cubit.set(1, ['a']);
    // This is a new Counter with a new array but equal content, so neither the listener nor the
    // observer hears of it: two changes come from three calls.
    cubit.set(1, ['a']);
    cubit.set(2);
    expect(states).toEqual([1, 2]);
    expect(seen).toEqual([
      'CounterCubit: Counter(value: 0, tags: []) => Counter(value: 1, tags: [a])',
      'CounterCubit: Counter(value: 1, tags: [a]) => Counter(value: 2, tags: [])',
    ]);
  });

  it('ignores what arrives after close and stops notifying', async () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    // The closed flag makes emit return before it touches the state, so the value stays 0 and does
    // not become 5.
    cubit.set(5);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.value).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a throwing listener to the observer and still notifies the others', () => {
    const cubit = new CounterCubit();
    const after = jest.fn();
    // The throwing listener subscribes first. Listeners run in order of subscription, so the
    // second is reached only if the loop goes on after the error.
    cubit.subscribe(() => {
      throw new Error('boom');
    });
    cubit.subscribe(after);
    cubit.set(3);
    expect(after).toHaveBeenCalledTimes(1);
    expect(seen).toContain('CounterCubit error: Error: boom');
  });

  it('unsubscribes', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    const off = cubit.subscribe(listener);
    off();
    cubit.set(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
