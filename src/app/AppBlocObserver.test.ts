/*
 * Checks the observer through a real `Cubit` that emits or reports an error, so the path from the
 * holder through the static `Cubit.observer` to the log and the crash reporter is covered.
 */
import { Cubit } from '#/core/Cubit';
import { MemoryCrashReporter } from '#/platform/crash-reporting/memory';
import { AppBlocObserver } from './AppBlocObserver';

/**
 * Its emitted state calls back whenever it is turned into text, which lets a test count the text
 * forms built.
 */
class Counter extends Cubit<{ toString(): string }> {
  constructor(private readonly onText: () => void) {
    super({ toString: () => 'zero' }, 'Counter');
  }
  next(): void {
    // Copied to a local because `this` inside `toString` is the state object, not the counter.
    const onText = this.onText;
    this.emit({
      toString() {
        onText();
        return 'one';
      },
    });
  }
}

describe('state-change observer', () => {
  afterEach(() => {
    // The observer is static and would go on watching the holders of later tests.
    Cubit.observer = null;
  });

  it.each([
    { enabled: true, lines: ['[Counter] -> one'], textForms: 1 },
    { enabled: false, lines: [], textForms: 0 },
  ])('with the log enabled=$enabled writes $lines', ({ enabled, lines, textForms }) => {
    const written: string[] = [];
    let built = 0;
    Cubit.observer = new AppBlocObserver(
      { enabled, log: (line) => written.push(line) },
      new MemoryCrashReporter(),
    );
    new Counter(() => (built += 1)).next();
    expect(written).toEqual(lines);
    // With the log disabled the count must be 0: an empty log alone would not show that the costly
    // text was skipped.
    expect(built).toBe(textForms);
  });

  it('writes a reported error to the debug log and records it as non-fatal', async () => {
    const written: string[] = [];
    const reporter = new MemoryCrashReporter();
    await reporter.setCollectionEnabled(true);
    Cubit.observer = new AppBlocObserver({ log: (line) => written.push(line) }, reporter);
    const error = new Error('quota exceeded');
    new Counter(() => {}).addError(error, 'at write');
    expect(written).toEqual(['onError(Counter, Error: quota exceeded, at write)']);
    expect(reporter.reports).toEqual([
      { fatal: false, error: 'Error: quota exceeded', stack: 'at write' },
    ]);
  });
});
