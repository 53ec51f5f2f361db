import {
  EnvironmentProviders,
  Injector,
  afterNextRender,
  inject,
  provideAppInitializer,
} from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  UrlSerializer,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { ApiService } from '../backend/api.service';

export interface FirstAsks {
  /** How many segments may follow the first one; with more or fewer the path leads elsewhere. */
  readonly params: readonly number[];
  readonly ask: (api: ApiService, params: readonly string[]) => void;
}

/**
 * What the screen of each path asks the backend for as soon as it is created, by the path's
 * first segment; the entry '' is the start screen's, which every other path leads to.
 */
export type FirstAsksTable = Readonly<Record<string, FirstAsks>>;

/** The first asks of the screen that a path of these segments shows. */
export function firstAsksOf(
  table: FirstAsksTable,
  segments: readonly string[],
): (api: ApiService) => void {
  const [first = '', ...params] = segments;
  const entry = Object.hasOwn(table, first) ? table[first] : undefined;
  if (entry?.params.includes(params.length)) return (api) => entry.ask(api, params);
  const start = table[''];
  return (api) => start?.ask(api, []);
}

/**
 * The screen the app opens on asks the backend at once: its requests start while the app boots,
 * before the screen's code has arrived and the drawn page is taken over, and the screen takes
 * them in flight. Requests no screen took are dropped once the first screen is drawn.
 */
export function provideEarlyAsks(table: FirstAsksTable): EnvironmentProviders {
  return provideAppInitializer(() => {
    const api = inject(ApiService);
    const router = inject(Router);
    const injector = inject(Injector);
    const tree = inject(UrlSerializer).parse(location.pathname);
    const segments = tree.root.children['primary']?.segments.map((s) => s.path) ?? [];
    api.askAhead(firstAsksOf(table, segments));
    router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => afterNextRender(() => api.dropAskedAhead(), { injector }));
  });
}

/** Fetches a picture the opened screen is about to draw, as it will draw it: first, at once. */
export function preloadPicture(url: string): void {
  if (!url) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.append(link);
}
