// Focus for dialog and sheet routes: it moves into the route when it comes up and back to the control that
// opened it when the route goes, so a keyboard or screen-reader user never lands on the page's start.
import { useEffect, useState, type RefObject } from 'react';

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

export function useRouteFocus(box: RefObject<HTMLElement | null>, isTop: boolean): void {
  // Read while rendering, before the page beneath turns inert and drops its focus.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(() => {
    const element = box.current;
    if (!isTop || !element) return;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      if (opener?.isConnected && (active === null || active === document.body || element.contains(active)))
        opener.focus({ preventScroll: true });
    };
  }, [box, isTop, opener]);
}
