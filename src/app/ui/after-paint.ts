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

/**
 * Runs the steps one after another, each in a task of its own once the frame that the step
 * before it changed has been drawn (the first once the next frame has been drawn): a view built
 * in such steps never holds the screen in one long task. Returns a function that cancels the
 * steps that have not run yet.
 */
export function inPaintedSteps(steps: readonly (() => void)[]): () => void {
  let cancel: () => void = () => undefined;
  const from = (index: number) => {
    const step = steps[index];
    if (!step) return;
    cancel = afterPaint(() => {
      step();
      from(index + 1);
    });
  };
  from(0);
  return () => cancel();
}
