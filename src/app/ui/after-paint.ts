/**
 * Runs `callback` in a task of its own once the next frame has been drawn: a step of building a
 * view that then neither delays that frame nor shares a task with the next one's drawing.
 * Returns a function that cancels it if it has not run yet.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // Posted from the frame's callback, it runs after that frame is drawn.
    timer = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
