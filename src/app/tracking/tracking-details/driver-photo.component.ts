import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';

/** A driver's photo in its portrait frame; a photo that fails to load leaves the frame empty. */
@Component({
  selector: 'app-driver-photo',
  template: `
    @if (src() && !failed()) {
      <img [src]="src()" alt="" (error)="failed.set(true)" />
    }
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      width: 72px;
      height: 92px;
      border-radius: 8px;
      overflow: hidden;
      background: #e7ebf2;
    }

    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriverPhoto {
  readonly src = input.required<string>();
  /** Reset whenever another photo is given. */
  protected readonly failed = linkedSignal({ source: this.src, computation: () => false });
}
