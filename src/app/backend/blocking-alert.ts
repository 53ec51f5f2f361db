import { Injectable } from '@angular/core';

/** The web view's own modal message box: it holds the app until the user closes it. */
@Injectable({ providedIn: 'root' })
export class BlockingAlert {
  show(message: string): void {
    window.alert(message);
  }
}
