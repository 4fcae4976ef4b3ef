/*
 * Runs the history follower against a simulated session history, with a small screen stack
 * standing at the other end. Moves change the position at once, but their events wait until
 * `settle`, so a test decides when the follower hears of them. The tests compare the stack's
 * depth, the history position and the `go` calls the follower made.
 */
import { followPageHistory, type PageHistory } from './index.web';

/** A browser's session history: `go` moves at once, and its "popstate" waits for `settle`. */
class SessionHistory implements PageHistory {
  private entries: unknown[] = [null];
  private index = 0;
  private readonly listeners = new Set<() => void>();
  private pops = 0;
  readonly gone: number[] = [];

  readonly history = {
    // Inside a getter `this` is the `history` object, so the entries are reached through `owner`;
    // the arrow functions below keep the instance itself.
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    owner: this as SessionHistory,
    pushState: (state: unknown) => {
      // Entries after the current one are cut off, as a browser does when a page is pushed after
      // going back.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      // Only moves asked for through `go` are recorded; `back` and `forward` call `move` directly,
      // so `gone` shows what the follower did.
      this.gone.push(delta);
      this.move(delta);
    },
  };

  addEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: () => void) {
    this.listeners.delete(listener);
  }

  /** The browser's own buttons. */
  back = () => this.move(-1);
  forward = () => this.move(1);

  settle() {
    // The count drops after the listeners run, so a `go` made by a listener adds a pop that this
    // same loop delivers.
    for (; this.pops > 0; this.pops -= 1) for (const l of [...this.listeners]) l();
  }

  get position() {
    return this.index;
  }

  private move(delta: number) {
    this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    this.pops += 1;
  }
}

/** A stack of screens that tells the follower its depth after every change, as the root does. */
function setUp() {
  const page = new SessionHistory();
  let screens = 1;
  const follower = followPageHistory(page, () => {
    // The follower has already lowered its own depth here, so the `depth` call inside `stack`
    // finds nothing to change and makes no `go`.
    if (screens > 1) stack(screens - 1);
  });
  const stack = (next: number) => {
    screens = next;
    follower.depth(next);
  };
  return { page, stack, screens: () => screens, follower };
}

describe('the browser history following the screen stack', () => {
  it("the browser's back closes the screen on top, one per press, and never leaves the app early", () => {
    const { page, stack, screens } = setUp();
    stack(2);
    stack(3);
    page.back();
    page.settle();
    expect([screens(), page.position]).toEqual([2, 1]);
    page.back();
    page.settle();
    expect([screens(), page.position]).toEqual([1, 0]);
    expect(page.gone).toEqual([]);
  });

  it.each([
    ['its own back', 3, 2, [-1]],
    ['a reset to its first screen', 3, 1, [-2]],
  ])(
    'the stack going back by %s drops its entries and is not moved again',
    (_n, from, to, gone) => {
      const { page, stack, screens } = setUp();
      for (let depth = 2; depth <= from; depth++) stack(depth);
      // From 3 to 1 the follower calls go(1 - 3) = -2 and expects mark 1; the pop that reaches it
      // is ignored, so no screen closes twice.
      stack(to);
      page.settle();
      expect([screens(), page.position, page.gone]).toEqual([to, to - 1, gone]);
    },
  );

  it("undoes the browser's forward to a screen already closed", () => {
    const { page, stack, screens } = setUp();
    stack(2);
    page.back();
    page.settle();
    // Forward lands on mark 2 while the depth is 1, so the follower goes back by 1 and ignores the
    // pop that follows.
    page.forward();
    page.settle();
    page.settle();
    expect([screens(), page.position, page.gone]).toEqual([1, 0, [-1]]);
  });

  it('a screen opened after a back replaces the forward entries', () => {
    const { page, stack, screens, follower } = setUp();
    stack(2);
    page.back();
    page.settle();
    stack(2);
    expect([screens(), page.position]).toEqual([2, 1]);
    follower.stop();
    page.back();
    page.settle();
    // After `stop` the browser still moves back, but the stack keeps its two screens.
    expect(screens()).toBe(2);
  });
});
