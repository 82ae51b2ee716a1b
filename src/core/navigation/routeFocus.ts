// Focus follows the routes: it moves into a route when it comes up (a dialog's box, a page's heading) and back
// to the control that opened it when the route goes, so a keyboard or screen-reader user never lands on the
// page's start, and coming back finds the control they left.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The id a dialog or sheet gives its title, so the route's dialog element is named by it. */
export const routeTitleId = (routeId: number): string => `route-title-${routeId}`;

const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Names the dialog element `box` by its title: the element a view marked with the route's title id, else the
 * first heading inside. Screens load lazily, so the title is looked for again as the content comes.
 */
export function useRouteTitle(box: RefObject<HTMLElement | null>, routeId: number, enabled: boolean): void {
  useEffect(() => {
    const element = box.current;
    if (!enabled || !element) return;
    const id = routeTitleId(routeId);
    const name = (): boolean => {
      if (element.querySelector(`[id="${id}"]`)) return true;
      const heading = element.querySelector(TITLE);
      if (heading && !heading.id) heading.id = id;
      else if (heading) element.setAttribute('aria-labelledby', heading.id);
      return heading !== null;
    };
    if (name()) return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [box, routeId, enabled]);
}

const CONTROL =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Where the focus lands on a page that comes up: its h1, else its first heading, else its first control. */
export function pageFocusTarget(page: HTMLElement): HTMLElement | null {
  const heading = page.querySelector<HTMLElement>('h1') ?? page.querySelector<HTMLElement>(TITLE);
  if (heading) {
    // Reached by the program only, not by Tab.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return page.querySelector<HTMLElement>(CONTROL);
}

export interface RouteFocusOptions {
  /** A page: the focus goes to its heading or first control, waiting for a screen that loads lazily. */
  readonly page?: boolean;
  /** The route is on its way out: losing the top then gives the focus back to the opener. */
  readonly leaving?: boolean;
}

/**
 * Moves the focus into the route `box` while it is the top route, and gives it back to the control that had it
 * when the route was opened once the route leaves (or, for a dialog, whenever it stops being the top).
 */
export function useRouteFocus(
  box: RefObject<HTMLElement | null>,
  isTop: boolean,
  { page = false, leaving = false }: RouteFocusOptions = {},
): void {
  // Read while rendering, before the page beneath turns inert and drops its focus.
  const [opener] = useState(() => {
    const active = document.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : null;
  });
  useEffect(() => {
    const element = box.current;
    if (element) routeOpeners.set(element, opener);
  }, [box, opener]);
  const isLeaving = useRef(leaving);
  // Set before the passive effects run, so the cleanup below sees the phase of the render that ends the top.
  useLayoutEffect(() => {
    isLeaving.current = leaving;
  });
  useEffect(() => {
    const element = box.current;
    if (!isTop || !element) return;
    let observer: MutationObserver | undefined;
    if (!element.contains(document.activeElement)) {
      if (!page) element.focus({ preventScroll: true });
      else {
        const land = (): boolean => {
          if (element.contains(document.activeElement)) return true;
          const target = pageFocusTarget(element);
          target?.focus({ preventScroll: true });
          return target !== null;
        };
        if (!land()) {
          observer = new MutationObserver(() => {
            if (land()) observer?.disconnect();
          });
          observer.observe(element, { childList: true, subtree: true });
        }
      }
    }
    return () => {
      observer?.disconnect();
      if (!page || isLeaving.current) giveBack(element, opener);
    };
  }, [box, isTop, opener, page]);
  // A page taken off the stack at once (no exit animation) goes without a last render as leaving.
  useEffect(() => {
    const element = box.current;
    return () => {
      if (page && element) giveBack(element, opener);
    };
  }, [box, opener, page]);
}

/** The control that had the focus when each route's box came up. */
const routeOpeners = new WeakMap<HTMLElement, HTMLElement | null>();

const usable = (control: HTMLElement) => control.isConnected && control.closest('[inert]') === null;

/**
 * The opener, or when it has gone with its own route (a sheet opened as the page that held its opener closed,
 * that page still leaving or gone), the control that opened that route, and so on down.
 */
function liveOpener(opener: HTMLElement | null): HTMLElement | null {
  let control = opener;
  for (let depth = 0; control && !usable(control) && depth < 16; depth++) {
    let box: HTMLElement | null = control;
    while (box && !routeOpeners.has(box)) box = box.parentElement;
    control = box ? (routeOpeners.get(box) ?? null) : null;
  }
  return control && usable(control) ? control : null;
}

/** Back to the opener, unless the focus has already gone somewhere else than the route that goes. */
function giveBack(route: HTMLElement, opener: HTMLElement | null): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body && !route.contains(active)) return;
  liveOpener(opener)?.focus({ preventScroll: true });
}
