import { DestroyRef, Signal, computed, effect, inject, linkedSignal } from '@angular/core';

/**
 * The leading part of a list that catches up with it a batch per animation frame, so a long
 * list (or a page appended to one) is drawn over several short frames instead of one long task.
 *
 * - The first batch shows at once: a screen never waits a frame for its first entries.
 * - When the list grows, the entries on show stay and the new ones follow a batch per frame.
 * - When the list is replaced or shrinks, the part on show is always the new list's own
 *   leading part, never longer than it: no stale entry is ever shown.
 * - Given a time budget, the batches after the first are sized to it: each frame's batch grows
 *   (at most doubling) while drawing the last one took less than the budget and shrinks when it
 *   took more, never below the first batch. A fast device then draws the list in a few frames
 *   and a slow one still in short ones.
 *
 * Call it in an injection context; its pending frame is cancelled when the owner is destroyed.
 */
export function gradualList<T>(
  source: Signal<readonly T[]>,
  batch: number,
  budgetMs?: number,
): Signal<readonly T[]> {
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

  // The batch the next frame adds, and when the last one was added (null: none under way).
  let next = step;
  let grownAt: number | null = null;
  let frame: number | null = null;
  effect(() => {
    // Read both first: an effect follows only what its last run read.
    const behind = count() < source().length;
    if (!behind) {
      next = step;
      grownAt = null;
    }
    if (!behind || frame !== null) return;
    frame = requestAnimationFrame(() => {
      frame = null;
      const now = performance.now();
      // From adding the last batch to this frame: its drawing, and any frame it waited for.
      if (budgetMs && grownAt !== null) {
        const spent = Math.max(1, now - grownAt);
        next = Math.max(step, Math.min(next * 2, Math.round((next * budgetMs) / spent)));
      }
      grownAt = now;
      count.update((n) => Math.min(n + next, source().length));
    });
  });
  inject(DestroyRef).onDestroy(() => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  });
  return shown;
}
