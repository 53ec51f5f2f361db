/**
 * Runs loads one after another: each starts only when the one before it has completed. The
 * paged lists use it so that a page asked for while another is pending computes its offset
 * from what the earlier reply appended: no page is shown twice and none is skipped.
 */
export class OneAtATime {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(load: () => Promise<T>): Promise<T> {
    const next = this.last.then(load, load);
    this.last = next.catch(() => undefined);
    return next;
  }
}
