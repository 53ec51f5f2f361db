import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Knows whether the app has an earlier entry of its own to go back to, so that "back"
 * never leaves the app for whatever page the browser showed before it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationHistory {
  private readonly navController = inject(NavController);
  /** Depth in the app's own history of each navigation id seen. */
  private readonly depthById = new Map<number, number>();
  private depth = -1;

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationStart)) return;
      if (event.navigationTrigger === 'popstate' && event.restoredState) {
        this.depth = this.depthById.get(event.restoredState.navigationId) ?? 0;
      } else {
        this.depth += 1;
      }
      this.depthById.set(event.id, this.depth);
    });
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  /** One step back in the history; nothing when there is no earlier entry. */
  back(): void {
    if (this.canGoBack()) this.navController.back();
  }
}
