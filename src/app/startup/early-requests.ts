import { outcomeOf } from '../backend/envelope';
import { listOf, mediaUrlOn, recordOf } from '../backend/fields';
import { type BackendRequest, requestKey } from '../backend/operations';
import { type Arrival, prefetch } from '../backend/prefetch';
import { fetchLaterCodeAfterStart } from './later-code';
import { type FirstPicture, pathSegments, screenOfPath } from './screens';

/** The first requests of the screen a path of these segments shows, as the route map leads it. */
export function earlyRequestsOf(segments: readonly string[]): {
  requests: readonly BackendRequest[];
  picture?: FirstPicture;
  deferredCode: boolean;
} {
  const { screen, param } = screenOfPath(segments);
  return {
    requests: screen.prefetch(param),
    picture: screen.firstPicture,
    deferredCode: screen.drawsWithDeferredCode?.(param) ?? false,
  };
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
  const { requests, picture, deferredCode } = earlyRequestsOf(segments);
  if (deferredCode) fetchLaterCodeAfterStart();
  for (const request of requests) {
    const sent = prefetch(base, request);
    if (picture && requestKey(picture.namedBy) === requestKey(request)) {
      void sent.then((arrival) => showPicture(pictureOf(picture, dataOf(arrival), base)));
    }
  }
}

/** The address of the picture a reply names, or '' when it names none on the backend. */
function pictureOf({ field }: FirstPicture, data: unknown, base: string): string {
  return mediaUrlOn(base, recordOf<Record<string, unknown>>(listOf(data)[0])[field]);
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
