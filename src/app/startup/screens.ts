import { type BackendRequest, operations } from '../backend/operations';
import type { BannerItem } from '../backend/records';

/**
 * Each screen's start-up facts, declared once: the route map's paths, the pages the build
 * prerenders, the requests the first script prefetches, the code a page lists for later and the
 * static host's page for each path are all read from here. The first script (src/polyfills.ts)
 * imports this module, so it stays free of Angular and of the screens' code; the screens' units
 * are named by the same keys in the route map (shell/app.routes.ts).
 */

/**
 * A screen's largest picture, named by one of its first replies: a field of the reply's first
 * record, a path on the backend. The first script shows it as soon as that reply is in, before
 * the app's code has arrived, in the prerendered page's place for it (`img[data-first-picture]`).
 */
export interface FirstPicture {
  readonly namedBy: BackendRequest;
  readonly field: string;
}

interface StartFacts {
  /**
   * The requests the screen makes as soon as it is created, from its parameter ('' for a screen
   * without one): the first script prefetches them for the app to take over.
   */
  readonly prefetch: (param: string) => readonly BackendRequest[];
  readonly firstPicture?: FirstPicture;
  /**
   * For which values of its parameter the screen draws its first reply with code it loads later
   * (`@defer`): its page lists that code (`template#code-after-start`), and the first script has
   * it fetched once the start-up code is in, so it arrives while that code starts the app
   * instead of sharing the line with it.
   */
  readonly drawsWithDeferredCode?: (param: string) => boolean;
}

/** A screen whose path is its name alone. */
interface PlainScreen extends StartFacts {
  readonly param?: never;
  readonly prerender?: never;
  readonly defaultParam?: never;
}

/** A screen whose path holds one parameter after its name ("/tracking/<job number>"). */
interface ParamScreen extends StartFacts {
  /** The parameter's name in the route map (the screen reads it by that name). */
  readonly param: string;
  /**
   * The value its one page is prerendered under. A screen looks the same for every value until
   * its reply arrives, so that page serves every value (the static host picks it).
   */
  readonly prerender: string;
  /**
   * The value a path of the screen's name alone redirects to; without one, such a path leads to
   * the start screen.
   */
  readonly defaultParam?: string;
}

export type Screen = PlainScreen | ParamScreen;

const DECLARED = {
  home: {
    prefetch: () => [operations.MainService(), operations.Banners(), operations.HomePageRating()],
    firstPicture: {
      namedBy: operations.Banners(),
      field: 'Banner_Image' satisfies keyof BannerItem,
    },
  },
  allservice: { prefetch: () => [operations.MainService()] },
  'service-details': {
    param: 'id',
    prerender: 'any',
    prefetch: (id) => [operations.ServiceDetails(id)],
  },
  tracking: {
    param: 'job_number',
    prerender: 'empty',
    // "/tracking" alone is the tracking tab's "empty" screen.
    defaultParam: 'empty',
    prefetch: (job) => [operations.ShipmentTracking(job)],
    // A job's details; the "empty" screen shows none.
    drawsWithDeferredCode: (job) => job !== 'empty',
  },
  ratelist: { prefetch: () => [operations.RatingList(0)] },
  rate: { prefetch: () => [] },
  payment: { prefetch: () => [] },
  gallery: { prefetch: () => [operations.GalleryPhotoAPi(0)] },
  contact: { prefetch: () => [operations.MainService()] },
  about: { prefetch: () => [] },
} satisfies Record<string, Screen>;

/** A screen's name: the first segment of its path, and the name of its unit in the route map. */
export type ScreenName = keyof typeof DECLARED;

/** Every screen, in the route map's order. */
export const SCREENS: Readonly<Record<ScreenName, Screen>> = DECLARED;

/** The screens' names, in the route map's order (a function: the first script needs none). */
export function screenNames(): ScreenName[] {
  return Object.keys(SCREENS) as ScreenName[];
}

/** The screen "/" and every path the route map does not know lead to. */
export const START_SCREEN: ScreenName = 'home';

/** The screen of this name, if there is one. */
export function screenNamed(name: string): Screen | undefined {
  return Object.hasOwn(SCREENS, name) ? SCREENS[name as ScreenName] : undefined;
}

/** A screen's path in the route map: its name, then its parameter if it has one. */
export function routePath(name: ScreenName): string {
  const { param } = SCREENS[name];
  return param === undefined ? name : `${name}/:${param}`;
}

/**
 * The screen a path of these segments shows, as the route map leads it, with the value of its
 * parameter ('' for a screen without one).
 */
export function screenOfPath(segments: readonly string[]): {
  name: ScreenName;
  screen: Screen;
  param: string;
} {
  const [first = '', ...params] = segments;
  const screen = screenNamed(first);
  const name = first as ScreenName;
  if (screen && params.length === (screen.param === undefined ? 0 : 1)) {
    return { name, screen, param: params[0] ?? '' };
  }
  if (screen?.defaultParam !== undefined && params.length === 0) {
    return { name, screen, param: screen.defaultParam };
  }
  return { name: START_SCREEN, screen: SCREENS[START_SCREEN], param: '' };
}

/**
 * A path's segments as the app's router reads them: each up to its first matrix parameter,
 * decoded. Null for a path that cannot be decoded.
 */
export function pathSegments(pathname: string): string[] | null {
  try {
    return pathname
      .split('/')
      .map((segment) => decodeURIComponent(/^[^()?;#]*/.exec(segment)?.[0] ?? ''))
      .filter((segment) => segment !== '');
  } catch {
    return null;
  }
}
