import { DestroyRef, Signal, computed, effect, inject, linkedSignal } from '@angular/core';

/**
 * The leading part of a list that catches up with it a batch per animation frame, so a long
 * list (or a page appended to one) is drawn over several short frames instead of one long task.
 *
 * - The first batch shows at once: a screen never waits a frame for its first entries.
 * - When the list grows, the entries on show stay and the new ones follow a batch per frame.
 * - When the list is replaced or shrinks, the part on show is always the new list's own
 *   leading part, never longer than it: no stale entry is ever shown.
 *
 * Call it in an injection context; its pending frame is cancelled when the owner is destroyed.
 */
export function gradualList<T>(source: Signal<readonly T[]>, batch: number): Signal<readonly T[]> {
  const step = Math.max(1, Math.floor(batch) || 1);
  // How many entries show: kept across a change of list, never more than the list holds, and
  // at least the first batch.
  const count = linkedSignal<readonly T[], number>({
    source,
    computation: (list, previous) => Math.min(list.length, Math.max(previous?.value ?? 0, step)),
  });
  const shown = computed(() => {
    const list = source();
    const n = count();
    return n >= list.length ? list : list.slice(0, n);
  });

  let frame: number | null = null;
  effect(() => {
    // Read both first: an effect follows only what its last run read.
    const behind = count() < source().length;
    if (!behind || frame !== null) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      count.update((n) => Math.min(n + step, source().length));
    });
  });
  inject(DestroyRef).onDestroy(() => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  });
  return shown;
}
