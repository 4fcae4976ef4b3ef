/**
 * Runs `action` once the frame being drawn has been painted (the next frame, then the task after
 * it): for work a tap does not need to show its answer. Returns a cancel.
 */
export function afterNextPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
