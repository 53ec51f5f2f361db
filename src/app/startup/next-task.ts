/** The browser's task scheduler where it has one (Chromium); Safari's web view has none. */
interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own: work that follows runs after the browser has had its turn
 * (input, drawing), so one long start-up task becomes several short ones.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}
