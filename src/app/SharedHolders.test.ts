/*
 * Checks that holders declared with sharedHolder are built on first reading, kept apart per
 * container and closed with it. Probe counts its closings and remembers the container it was built
 * from.
 */
import type { AppPlatform } from './AppPlatform';
import { type AppRepository, SharedHolders, sharedHolder } from './SharedHolders';

class Probe {
  closed = 0;
  constructor(readonly container: SharedHolders) {}
  close(): Promise<void> {
    this.closed++;
    return Promise.resolve();
  }
}

const probe = sharedHolder(({ holders }) => new Probe(holders));
/**
 * Builds the same class as probe; the container still keeps two holders, because it looks them up
 * by declaration object.
 */
const other = sharedHolder(({ holders }) => new Probe(holders));

const container = () => new SharedHolders({} as AppRepository, {} as AppPlatform);

describe('a holder declared by a feature', () => {
  it('is built once per container, on its first reading, and closed once with it', async () => {
    const first = container();
    const second = container();
    const built = first.get(probe);
    expect(first.get(probe)).toBe(built);
    expect(built.container).toBe(first);
    expect(first.get(other)).not.toBe(built);
    expect(second.get(probe)).not.toBe(built);

    await first.close();
    // The second close returns early, so the count stays at 1.
    await first.close();
    expect(built.closed).toBe(1);
    expect(second.get(probe).closed).toBe(0);
  });

  it('read from a closed container comes closed, so nothing it starts outlives the root', async () => {
    const closed = container();
    await closed.close();
    expect(closed.get(probe).closed).toBe(1);
  });
});
