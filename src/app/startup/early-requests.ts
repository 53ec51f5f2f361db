import { outcomeOf } from '../backend/envelope';
import { listOf, mediaUrlOn, recordOf } from '../backend/fields';
import { type BackendRequest, operations, requestKey } from '../backend/operations';
import { BannerItem } from '../backend/records';
import { type Arrival, prefetch } from '../backend/prefetch';
import { fetchLaterCodeAfterStart } from './later-code';

/**
 * The screen's largest picture, named by one of its first replies: shown as soon as that reply
 * is in, before the app's code has arrived, in the prerendered page's place for it
 * (`img[data-first-picture]`).
 */
interface FirstPicture {
  readonly namedBy: BackendRequest;
  readonly of: (data: unknown, base: string) => string;
}

export interface EarlyRequests {
  /** How many segments may follow the first one; with more or fewer the path leads elsewhere. */
  readonly params: readonly number[];
  /** The requests its screen makes as soon as it is created, from the path's parameters. */
  readonly requests: (params: readonly string[]) => readonly BackendRequest[];
  readonly picture?: FirstPicture;
  /**
   * Whether the screen draws its first reply with code it loads later (the page lists it in
   * `template#code-after-start`): fetched once the start-up code is in, it arrives while that
   * code starts the app instead of sharing the line with it.
   */
  readonly drawsWithLaterCode?: (params: readonly string[]) => boolean;
}

/** The early requests of each path, by its first segment; '' is the start screen's. */
export type EarlyRequestTable = Readonly<Record<string, EarlyRequests>>;

const HOME: EarlyRequests = {
  params: [0],
  requests: () => [operations.MainService(), operations.Banners(), operations.HomePageRating()],
  picture: {
    namedBy: operations.Banners(),
    of: (data, base) => mediaUrlOn(base, recordOf<BannerItem>(listOf(data)[0]).Banner_Image),
  },
};

/**
 * What the screen of each path asks the backend for when created, with the path's parameters as
 * the screen reads them. '' is home, where every path the route map does not know leads.
 */
export const EARLY_REQUESTS: EarlyRequestTable = {
  '': HOME,
  home: HOME,
  allservice: { params: [0], requests: () => [operations.MainService()] },
  'service-details': { params: [1], requests: ([id = '']) => [operations.ServiceDetails(id)] },
  // "/tracking" alone leads to the tracking tab's "empty" screen.
  tracking: {
    params: [0, 1],
    requests: ([job = 'empty']) => [operations.ShipmentTracking(job)],
    // A job's details; the "empty" screen shows none.
    drawsWithLaterCode: ([job = 'empty']) => job !== 'empty',
  },
  ratelist: { params: [0], requests: () => [operations.RatingList(0)] },
  gallery: { params: [0], requests: () => [operations.GalleryPhotoAPi(0)] },
  contact: { params: [0], requests: () => [operations.MainService()] },
  rate: { params: [0], requests: () => [] },
  payment: { params: [0], requests: () => [] },
  about: { params: [0], requests: () => [] },
};

/** The early requests of the screen that a path of these segments shows. */
export function earlyRequestsOf(
  table: EarlyRequestTable,
  segments: readonly string[],
): { requests: readonly BackendRequest[]; picture?: FirstPicture; laterCode: boolean } {
  const [first = '', ...params] = segments;
  const entry = Object.hasOwn(table, first) ? table[first] : undefined;
  if (entry?.params.includes(params.length)) {
    return {
      requests: entry.requests(params),
      picture: entry.picture,
      laterCode: entry.drawsWithLaterCode?.(params) ?? false,
    };
  }
  const start = table[''];
  return { requests: start?.requests([]) ?? [], picture: start?.picture, laterCode: false };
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

/**
 * Run by the small script that loads before the app's code: sends the opened screen's first
 * requests at once, for the app to take over (`ApiService.takePrefetched`), and shows its
 * largest picture as soon as it is named. Only on a page the build drew: it names the backend
 * (build/prerender); elsewhere each screen asks once it is created.
 */
export function sendEarlyRequests(): void {
  const base = document.querySelector<HTMLMetaElement>('meta[name="backend"]')?.content;
  const segments = pathSegments(location.pathname);
  if (!base || !segments) return;
  // The replies use the anonymous pool, the backend's pictures the other one.
  const origin = new URL(base).origin;
  for (const crossOrigin of ['anonymous', null]) {
    const hint = document.createElement('link');
    hint.rel = 'preconnect';
    hint.href = origin;
    if (crossOrigin) hint.crossOrigin = crossOrigin;
    document.head.append(hint);
  }
  const { requests, picture, laterCode } = earlyRequestsOf(EARLY_REQUESTS, segments);
  if (laterCode) fetchLaterCodeAfterStart();
  for (const request of requests) {
    const sent = prefetch(base, request);
    if (picture && requestKey(picture.namedBy) === requestKey(request)) {
      void sent.then((arrival) => showPicture(picture.of(dataOf(arrival), base)));
    }
  }
}

/** The data of a reply, or nothing when it cannot be read. */
function dataOf(arrival: Arrival): unknown {
  const outcome = outcomeOf(arrival);
  return 'envelope' in outcome ? outcome.envelope.data : undefined;
}

/** Shows the picture in the prerendered page's place for it. */
function showPicture(url: string): void {
  const drawn = document.querySelector<HTMLImageElement>('img[data-first-picture]');
  if (url && drawn) drawn.src = url;
}
