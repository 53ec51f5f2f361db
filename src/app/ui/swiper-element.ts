/**
 * Swiper Element for the lazy units that draw carousels: the core element and only the modules
 * those carousels use, instead of Swiper's full bundle. Import it from a lazy unit only, so that
 * no Swiper code reaches the start-up bundle.
 *
 * The core element carries only the core styles in its shadow root; a module's own styles go in
 * through `injectStyles`, read from Swiper's element style sheets at build time by the text
 * loader. The development server would hand a package's files to Vite's dependency
 * pre-bundling, which knows no such loader (the sheet arrives as a module without a default
 * export and the carousels' code fails to load): angular.json's `serve` options leave Swiper
 * out of it, so that Angular's own bundler reads it there as it does in a build.
 */
import { type SwiperContainer, register } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import type { SwiperOptions } from 'swiper/types';

/** What a carousel is given before `initialize()`: Swiper's settings plus its shadow styles. */
export type CarouselSettings = SwiperOptions & { injectStyles?: string[] };

/**
 * Every carousel: the accessibility module (slide labels, the live region, scrolling a focused
 * slide into view) that the full bundle switched on for all of them.
 */
export const PLAIN_CAROUSEL: CarouselSettings = {
  modules: [A11y],
  injectStyles: [a11yStyles],
};

/** A carousel that advances by itself and shows page dots. */
export const ADVANCING_CAROUSEL: CarouselSettings = {
  modules: [A11y, Autoplay, Pagination],
  injectStyles: [a11yStyles, paginationStyles],
};

/** Defines `<swiper-container>` and `<swiper-slide>`; later calls leave them as they are. */
export function registerSwiperElement(): void {
  register();
}

/**
 * Starts a carousel rendered with init="false" once its slides are in place, so Swiper sees them
 * from the start (its loop is built from the slides present at start-up).
 */
export function startCarousel(el: SwiperContainer | undefined, settings: CarouselSettings): void {
  if (!el || el.swiper?.initialized) return;
  Object.assign(el, settings);
  el.initialize();
}

/**
 * Puts a carousel's slides in their row without starting it, so it can start a frame later:
 * Swiper Element shows no slide until it has drawn its shadow root, which it does first thing
 * when started, and starting measures the page. Started in the frame that builds a large view,
 * that measuring lays the whole new view out an extra time. Only for carousels without page
 * dots, arrows or a scroll bar: those parts are drawn from settings read at the start.
 */
export function layOutCarousel(el: SwiperContainer | undefined, settings: CarouselSettings): void {
  if (!el || el.swiper?.initialized) return;
  if (settings.pagination || settings.navigation || settings.scrollbar) return;
  Object.assign(el, settings);
  // The element's own first step of initialize(), which skips it once done.
  (el as SwiperContainer & { render?: () => void }).render?.();
}
