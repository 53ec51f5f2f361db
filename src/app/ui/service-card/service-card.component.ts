import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { mediaUrl, recordOf, textShown } from '../../backend/fields';
import { ServiceItem } from '../../backend/records';

/** One service as a card: picture above the title; a tap opens the service's details. */
@Component({
  selector: 'app-service-card',
  imports: [RouterLink],
  templateUrl: './service-card.component.html',
  styleUrl: './service-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCard {
  readonly service = input.required<ServiceItem>();
  /** 'low' where a larger picture on the same screen should have the link first. */
  readonly picturePriority = input<'auto' | 'low'>('auto');
  /** False keeps the frame empty, the picture not yet asked for, until a larger one is drawn. */
  readonly pictureShown = input(true);

  private readonly record = computed(() => recordOf<ServiceItem>(this.service()));
  protected readonly title = computed(() => textShown(this.record().Service_Title));
  protected readonly picture = computed(() => mediaUrl(this.record().Service_Icon));
  /** A service without an id has no details to open, so its card links nowhere. */
  protected readonly link = computed(() => {
    const id = textShown(this.record().id);
    return id === '' ? null : ['/service-details', id];
  });
}
