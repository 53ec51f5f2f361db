import { Provider, Renderer2, RendererFactory2, RendererType2 } from '@angular/core';
import { ɵDomRendererFactory2 as DomRendererFactory2 } from '@angular/platform-browser';

/**
 * Keeps the classes an element already has when Angular first writes its class list.
 *
 * Taking over a prerendered page, Angular writes each element's classes from the template as its
 * whole class list, which drops the classes Ionic's components gave their own host elements
 * when the page was drawn ("button-solid", "md" …); Ionic never puts back a class it believes
 * is there, so the element would stay unstyled. An element Angular creates has no classes yet,
 * so for it nothing changes; every later write goes through as it is.
 */
export function provideClassKeeping(): Provider {
  return {
    provide: RendererFactory2,
    useFactory: (factory: RendererFactory2) => keepingFactory(factory),
    deps: [DomRendererFactory2],
  };
}

const written = new WeakSet<Element>();

function keepingFactory(factory: RendererFactory2): RendererFactory2 {
  const renderers = new WeakMap<Renderer2, Renderer2>();
  return new Proxy(factory, {
    get(target, key) {
      if (key === 'createRenderer') {
        return (host: unknown, type: RendererType2 | null) => {
          const renderer = target.createRenderer(host, type);
          let keeping = renderers.get(renderer);
          if (!keeping) {
            keeping = keepingRenderer(renderer);
            renderers.set(renderer, keeping);
          }
          return keeping;
        };
      }
      const value = Reflect.get(target, key) as unknown;
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function keepingRenderer(renderer: Renderer2): Renderer2 {
  const setAttribute = (el: Element, name: string, value: string, namespace?: string | null) => {
    if (name === 'class' && !namespace && !written.has(el)) {
      written.add(el);
      const kept = [...el.classList];
      if (kept.length > 0)
        value = [...new Set([...value.split(' ').filter(Boolean), ...kept])].join(' ');
    }
    renderer.setAttribute(el, name, value, namespace);
  };
  return new Proxy(renderer, {
    get(target, key) {
      if (key === 'setAttribute') return setAttribute;
      const value = Reflect.get(target, key) as unknown;
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
