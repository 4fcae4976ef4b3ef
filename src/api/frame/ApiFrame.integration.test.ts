/*
 * Checks the request time-out over HTTP against the simulator, with timers fired by hand instead
 * of real waiting. A fault is set first, the stalled request is sent, its timer is fired, and a
 * second request shows that the client still works.
 */
import { left } from '#/core/Result';
import { withSimulator } from '../../../simulator/testSupport';
import { type KuvApi } from '../KuvApi';
import { KuvApiFailure } from '../KuvApiFailure';
import { ManualTimers } from '../testing/manualTimers';
import { simulatorApi } from '../testing/simulatorClient';

describe('a request to a stalled service', () => {
  const sim = withSimulator();
  let api: KuvApi;
  const timers = new ManualTimers();

  beforeAll(() => {
    api = simulatorApi(sim, { scheduler: timers });
  });

  it('fails as clientException at the time-out, and the next request is answered', async () => {
    // A count of 1 leaves the second request unstalled, and 120 s outlasts the 30 s limit.
    const stall = await fetch(`${sim.mainUrl}/__sim/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ operation: 'GetAlertas', count: 1, delayMs: 120_000 }),
    });
    expect(stall.ok).toBe(true);

    const stalled = api.getAlerts('3', '30111222', '123456');
    // Waits until the simulator has the request; setImmediate lets network events run between
    // looks.
    while (!sim.state.requests.some((r) => r.operation === 'GetAlertas')) {
      await new Promise((r) => setImmediate(r));
    }
    expect(timers.pending).toEqual([30_000]);
    timers.fireAll();
    expect(await stalled).toEqual(left(KuvApiFailure.clientException('No answer within 30000 ms')));

    const next = await api.getAlerts('3', '30111222', '123456');
    expect(next.isLeft).toBe(false);
    expect(timers.pending).toEqual([]);
  });
});
