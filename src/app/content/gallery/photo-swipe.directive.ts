import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { createGesture, type GestureDetail } from '@ionic/core/components';

/** How far a finger must travel sideways for a slow swipe to count. */
const SWIPE_PX = 50;
/** A quick flick counts from this speed (px per ms) over a shorter way. */
const FLICK_SPEED = 0.3;
const FLICK_PX = 20;

/**
 * A sideways swipe on the element, by finger or by mouse, asks for the next photo (to the left)
 * or the previous one (to the right). Ionic's gesture tells sideways moves from vertical ones
 * and, at a higher priority than the side menu's edge swipe, keeps a swipe that starts at the
 * edge for the photo.
 *
 * The browser's own drag of a picture (or of selected text) is refused: once it starts, the page
 * gets no more mouse moves and no release, so the photo would not move and the gesture would
 * wait on, to end at the release of the next click anywhere, as a swipe against that click.
 */
@Directive({
  selector: '[appPhotoSwipe]',
  host: { '(dragstart)': '$event.preventDefault()' },
})
export class PhotoSwipe {
  /** 1 for the next photo, -1 for the previous one. */
  readonly photoSwipe = output<1 | -1>();

  constructor() {
    const gesture = createGesture({
      el: inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
      gestureName: 'gallery-photo-swipe',
      gesturePriority: 40,
      direction: 'x',
      threshold: 10,
      onEnd: (detail) => {
        const step = swipeStep(detail);
        if (step) this.photoSwipe.emit(step);
      },
    });
    gesture.enable();
    inject(DestroyRef).onDestroy(() => gesture.destroy());
  }
}

/** The step a finished move asks for, or null when it was too short and slow to be a swipe. */
export function swipeStep({ deltaX, velocityX }: Pick<GestureDetail, 'deltaX' | 'velocityX'>) {
  const distance = Math.abs(deltaX);
  const swiped =
    distance >= SWIPE_PX || (distance >= FLICK_PX && Math.abs(velocityX) >= FLICK_SPEED);
  if (!swiped) return null;
  return deltaX < 0 ? 1 : -1;
}
