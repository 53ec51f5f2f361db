import { ɵDomRendererFactory2 as DomRendererFactory2 } from '@angular/platform-browser';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic-angular-files/directives/navigation/router-outlet';
import { StackController } from '@ionic-angular-files/directives/navigation/stack-controller';

/**
 * The internals of Angular and Ionic the start-up layer and the frame lean on, each by the name
 * the code uses. A failure here after an upgrade names what changed shape; docs/startup.md says
 * what relies on it.
 */
describe('framework internals the app relies on', () => {
  it("Angular's DOM renderer factory (kept-classes.ts) is exported and creates renderers", () => {
    expect(typeof DomRendererFactory2).toBe('function');
    expect(typeof DomRendererFactory2.prototype.createRenderer).toBe('function');
  });

  it("Ionic's router outlet takes its eight arguments in order (shell/router-outlet.component.ts)", () => {
    expect(IonRouterOutletBase.length).toBe(8);
    expect(String(IonRouterOutletBase).replace(/\s+/g, ' ')).toMatch(
      /constructor\(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet\)/,
    );
  });

  it("Ionic's screen stack finds views as the screen-stack directive overrides it", () => {
    expect(typeof StackController.prototype.getExistingView).toBe('function');
    expect(typeof StackController.prototype.getActiveView).toBe('function');
    expect(String(StackController)).toMatch(/\bviews\s*=\s*\[\]/);
  });
});
