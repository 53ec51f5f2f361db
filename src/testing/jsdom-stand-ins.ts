/**
 * What jsdom lacks for the screens' carousels and segments. Import this before any screen: its
 * carousel stand-in takes the element names first, so Swiper's own register() (which needs
 * layout and CSS parts jsdom does not have) leaves them alone.
 */

interface CarouselHandle {
  initialized: boolean;
  destroyed: boolean;
  activeIndex: number;
  slideTo(index: number): void;
}

/** Starts when asked, reports its start and each slide change as Swiper Element does. */
class CarouselStandIn extends HTMLElement {
  swiper: CarouselHandle | undefined;

  initialize(): void {
    const handle: CarouselHandle = {
      initialized: true,
      destroyed: false,
      activeIndex: 0,
      slideTo: (index) => {
        handle.activeIndex = index;
        this.dispatchEvent(new CustomEvent('swiperslidechangetransitionend', { detail: [handle] }));
      },
    };
    this.swiper = handle;
    this.dispatchEvent(new CustomEvent('swiperinit', { detail: [handle] }));
  }
}

if (!customElements.get('swiper-container')) {
  customElements.define('swiper-container', CarouselStandIn);
  customElements.define('swiper-slide', class extends HTMLElement {});
}

// Ionic's segment scrolls its active button into view.
Element.prototype.scrollTo ??= function scrollTo() {
  return undefined;
};
