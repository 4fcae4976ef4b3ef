import { afterNextPaint } from './afterNextPaint';

type IdleHost = {
  requestIdleCallback?: (action: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `action` once the frame being drawn has been painted, `settleMs` have passed since the
 * call (a page move still running) and the browser has a quiet moment; at the latest `withinMs`
 * after that, so a screen that never goes quiet still gets it. Where there is no idle callback
 * (the device) the wait alone stands for it. Returns a cancel.
 */
export function whenIdle(
  action: () => void,
  { settleMs = 0, withinMs = 1000 }: { settleMs?: number; withinMs?: number } = {},
): () => void {
  const host = globalThis as IdleHost;
  let waits = 2;
  let idle: number | null = null;
  const next = () => {
    waits -= 1;
    if (waits > 0) return;
    if (typeof host.requestIdleCallback === 'function') {
      idle = host.requestIdleCallback(action, { timeout: withinMs });
    } else {
      action();
    }
  };
  const timer = setTimeout(next, settleMs);
  const painted = afterNextPaint(next);
  return () => {
    painted();
    clearTimeout(timer);
    if (idle !== null) host.cancelIdleCallback?.(idle);
  };
}
