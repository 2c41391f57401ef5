/**
 * Runs `work` once the next frame has been drawn: the frame callback comes just before it is
 * drawn, and a task posted from there runs after. A timeout alone may run before that frame,
 * and hold it back by as long as the work takes. Gives a cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
