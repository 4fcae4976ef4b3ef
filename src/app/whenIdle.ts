import { afterNextPaint } from './afterNextPaint';

type IdleHost = {
  requestIdleCallback?: (action: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `action` once the frame being drawn has been painted, `settleMs` have passed (a page
 * move still running) and the browser has a quiet moment; at the latest `withinMs` later, so a
 * busy screen still gets it. Where there is no idle callback (the device) the wait alone
 * stands for it. Returns a cancel.
 */
export function whenIdle(
  action: () => void,
  { settleMs = 0, withinMs = 1000 }: { settleMs?: number; withinMs?: number } = {},
): () => void {
  const host = globalThis as IdleHost;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let idle: number | null = null;
  const painted = afterNextPaint(() => {
    timer = setTimeout(() => {
      timer = null;
      if (typeof host.requestIdleCallback === 'function') {
        idle = host.requestIdleCallback(action, { timeout: withinMs });
      } else {
        action();
      }
    }, settleMs);
  });
  return () => {
    painted();
    if (timer !== null) clearTimeout(timer);
    if (idle !== null) host.cancelIdleCallback?.(idle);
  };
}
