import { Pipe, PipeTransform } from '@angular/core';

import { historyDateText } from '../tracking-view';

/**
 * A history step's date in the app's pattern, formatted when its row is drawn: a long history
 * is then formatted a batch of rows at a time, not all at once in the task that takes the reply.
 */
@Pipe({ name: 'historyDate' })
export class HistoryDatePipe implements PipeTransform {
  transform(sent: unknown): string {
    return historyDateText(sent);
  }
}
