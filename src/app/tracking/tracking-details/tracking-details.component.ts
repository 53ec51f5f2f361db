import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TrackingView } from '../tracking-view';

/**
 * Who and where of one job, drawn with the screen's own code the moment its reply is in; the
 * segments and carousel (`TrackingProgressView`), whose code comes later, are projected below.
 */
@Component({
  selector: 'app-tracking-details',
  templateUrl: './tracking-details.component.html',
  styleUrl: './tracking-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingDetailsView {
  readonly details = input.required<TrackingView>();
}
