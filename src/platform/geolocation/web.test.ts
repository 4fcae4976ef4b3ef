import { geolocation } from './index.web';

interface Answer {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

/**
 * Answers each request in a later task, as browsers do, and, like Chromium, drops a request made
 * while an answer is being handled: in the callback or the promise reactions right after it.
 */
class ChromiumLikeGeolocation {
  requests = 0;
  private handling = false;

  getCurrentPosition(ok: (p: Answer) => void): void {
    this.requests += 1;
    if (this.handling) return;
    const n = this.requests;
    setTimeout(() => {
      this.handling = true;
      ok({ coords: { latitude: -34.6, longitude: -58.38 + n / 1000, accuracy: 5 }, timestamp: n });
      // The reactions queued by `ok` run before this task ends.
      setTimeout(() => (this.handling = false), 0);
    }, 1);
  }
}

const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

afterEach(() => {
  jest.useRealTimers();
  setNavigator(undefined);
});

describe('browser geolocation', () => {
  it('answers a position asked for right after another was answered', async () => {
    jest.useFakeTimers();
    const browser = new ChromiumLikeGeolocation();
    setNavigator({ geolocation: browser });
    const answers: number[] = [];
    void (async () => {
      for (let i = 0; i < 2; i++) answers.push((await geolocation.getCurrentPosition()).timestamp);
    })();
    // A few turns of the browser's clock, each with the reactions it starts.
    for (let turn = 0; turn < 10; turn++) await jest.advanceTimersByTimeAsync(5);
    expect(answers).toEqual([1, 2]);
    expect(browser.requests).toBe(2);
  });

  it('rejects a request when the browser has no geolocation', async () => {
    jest.useFakeTimers();
    setNavigator({});
    const asked = geolocation.getCurrentPosition();
    const settled = expect(asked).rejects.toThrow('This browser has no geolocation.');
    await jest.runAllTimersAsync();
    await settled;
  });
});
