// The one page transition: the incoming page slides in from the right edge over 400 ms on an ease-in-out
// cubic curve and leaves the same way; the page beneath stays still and nothing fades. Under reduced motion
// every route fades in and out briefly instead.
import { prefersReducedMotion } from './motion';

export const PAGE_TRANSITION_MS = 400;
export const PAGE_TRANSITION_EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** Dialogs fade and sheets rise; both are shorter than a page. */
export const DIALOG_TRANSITION_MS = 150;
export const SHEET_TRANSITION_MS = 250;
/** Every route's fade under reduced motion. */
export const REDUCED_MOTION_FADE_MS = 120;

let transitionsEnabled = true;

/** Tests switch the animations off so routes appear and leave at once. */
export function setPageTransitions(enabled: boolean): void {
  transitionsEnabled = enabled;
}

/** Keyframes of the route animations, installed once by the navigator view. */
export const routeKeyframes = `
@keyframes pelmarino-slide-in { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes pelmarino-slide-out { from { transform: translateX(0); } to { transform: translateX(100%); } }
@keyframes pelmarino-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes pelmarino-fade-out { from { opacity: 1; } to { opacity: 0; } }
@keyframes pelmarino-rise-in { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes pelmarino-rise-out { from { transform: translateY(0); } to { transform: translateY(100%); } }
`;

export type RouteMotion = 'page' | 'dialog' | 'sheet';

/** The CSS animation of a route entering or leaving, or none when transitions are off. */
export function routeAnimation(kind: RouteMotion, phase: 'enter' | 'exit'): string | undefined {
  if (!transitionsEnabled) return undefined;
  if (prefersReducedMotion())
    return `${phase === 'enter' ? 'pelmarino-fade-in' : 'pelmarino-fade-out'} ${REDUCED_MOTION_FADE_MS}ms linear both`;
  const [name, ms] =
    kind === 'page'
      ? [phase === 'enter' ? 'pelmarino-slide-in' : 'pelmarino-slide-out', PAGE_TRANSITION_MS]
      : kind === 'dialog'
        ? [phase === 'enter' ? 'pelmarino-fade-in' : 'pelmarino-fade-out', DIALOG_TRANSITION_MS]
        : [phase === 'enter' ? 'pelmarino-rise-in' : 'pelmarino-rise-out', SHEET_TRANSITION_MS];
  return `${name} ${ms}ms ${PAGE_TRANSITION_EASING} both`;
}

/** How long a route of this kind takes to enter or leave; 0 when transitions are off. */
export function routeTransitionMs(kind: RouteMotion): number {
  if (!transitionsEnabled) return 0;
  if (prefersReducedMotion()) return REDUCED_MOTION_FADE_MS;
  return kind === 'page' ? PAGE_TRANSITION_MS : kind === 'dialog' ? DIALOG_TRANSITION_MS : SHEET_TRANSITION_MS;
}
