import { ChangeDetectorRef, Directive, inject, isDevMode } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { IonRouterOutlet } from './router-outlet.component';

/** Route data key: each forward navigation to another path of this route gets a new screen. */
export const SCREEN_PER_PATH = 'screenPerPath';

/** The part of Ionic's screen stack this directive leans on (not public API). */
interface StackView {
  readonly url: string;
  readonly ref: { readonly changeDetectorRef: ChangeDetectorRef };
}
interface ScreenStackInternals {
  readonly views: readonly StackView[];
  getActiveView(): StackView | undefined;
  getExistingView(route: ActivatedRoute): StackView | undefined;
}

/**
 * Ionic's outlet keeps the screens that were left and, when a navigation leads to a path it
 * holds, shows that screen again as it was left. That suits the fixed screens, but a tracking
 * screen belongs to one lookup: a forward navigation to a tracking path other than the one on
 * show brings up a new screen that looks the job up, while going back still returns, one step
 * at a time, to the screens that were left. Since a path may then be held twice, going back
 * takes the latest screen of the path, the one the history entry was made for.
 */
@Directive({ selector: 'ion-router-outlet[appScreenStack]' })
export class ScreenStack {
  constructor() {
    const router = inject(Router);
    const stack = (inject(IonRouterOutlet) as unknown as { stackCtrl?: ScreenStackInternals })
      .stackCtrl;
    if (!isScreenStack(stack)) {
      // An Ionic release that reshaped its stack: its own reuse still works, only less well.
      // Under test and in development that is a fault to fix, not to live with.
      if (isDevMode()) throw new Error("Ionic's screen stack changed shape (stackCtrl.views)");
      return;
    }
    const reuseByPath = stack.getExistingView.bind(stack);
    const urlOf = (route: ActivatedRoute) =>
      router.serializeUrl(router.createUrlTree(['.'], { relativeTo: route }));

    stack.getExistingView = (route) => {
      const url = urlOf(route);
      if (router.currentNavigation()?.trigger === 'popstate') {
        const view = stack.views.filter((held) => held.url === url).at(-1);
        view?.ref.changeDetectorRef.reattach();
        return view;
      }
      if (route.snapshot.data[SCREEN_PER_PATH] === true && stack.getActiveView()?.url !== url) {
        return undefined;
      }
      return reuseByPath(route);
    };
  }
}

function isScreenStack(stack: unknown): stack is ScreenStackInternals {
  const candidate = stack as Partial<ScreenStackInternals> | undefined;
  return (
    Array.isArray(candidate?.views) &&
    typeof candidate.getActiveView === 'function' &&
    typeof candidate.getExistingView === 'function'
  );
}
