import { signal } from '@angular/core';

/**
 * A form's sending, one at a time: from the tap until its reply has been handled (the
 * confirmation on show, or the client's toast or alert), the form cannot send again. The
 * button is disabled for that time, and a second tap that lands before it is redrawn is let go.
 * After a refused or failed request the form can send again. The hold never outlasts the
 * request: one whose reply does not come is given up by the client (`REPLY_TIME_LIMIT_MS`).
 */
export class Submission {
  private readonly sending = signal(false);
  readonly pending = this.sending.asReadonly();

  async send(work: () => Promise<void>): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      await work();
    } finally {
      this.sending.set(false);
    }
  }
}
