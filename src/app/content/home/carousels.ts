import {
  ADVANCING_CAROUSEL,
  type CarouselSettings,
  PLAIN_CAROUSEL,
  registerSwiperElement,
} from '../../ui/swiper-element';

// Loaded by the home screen when its first carousel is about to show (home.page.ts).
registerSwiperElement();
export { startCarousel } from '../../ui/swiper-element';

/** The banners: looping, advancing every 3 s until the user moves them, white dots. */
export const BANNER_SETTINGS: CarouselSettings = {
  ...ADVANCING_CAROUSEL,
  effect: 'slide',
  slidesPerView: 1,
  loop: true,
  // Swiper itself pauses the advance while the document is hidden and resumes it after.
  autoplay: { delay: 3000, disableOnInteraction: true },
  pagination: { clickable: false },
};

/**
 * The reviews: one card per view on a phone, moved by hand only; a wide section shows two or
 * three side by side (home.page.scss lets each of them take its height there).
 */
export const REVIEW_SETTINGS: CarouselSettings = {
  ...PLAIN_CAROUSEL,
  effect: 'slide',
  slidesPerView: 1,
  loop: false,
  autoplay: false,
  pagination: false,
  breakpointsBase: 'container',
  breakpoints: {
    700: { slidesPerView: 2, spaceBetween: 12 },
    1000: { slidesPerView: 3, spaceBetween: 12 },
  },
};
