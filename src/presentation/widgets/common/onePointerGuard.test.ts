/*
 * Drives the guard with synthetic pointer events on a sheet inside an outer element, which records
 * what gets past the sheet. Each test starts a drag with pointer 7, mixes in other pointers and
 * compares the record. Entries read `type:pointerId`, so a stopped event shows up as a missing
 * entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { guardOnePointer } from './onePointerGuard';

// What a listener above the sheet (the drawer's, through React's root) hears.
function setUp() {
  const outer = document.createElement('div');
  const sheet = document.createElement('div');
  const inner = document.createElement('span');
  sheet.append(inner);
  outer.append(sheet);
  document.body.append(outer);
  const heard: string[] = [];
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointerout', 'contextmenu']) {
    outer.addEventListener(type, (event) => heard.push(`${type}:${(event as PointerEvent).pointerId}`));
  }
  const release = guardOnePointer(sheet);
  // The events must bubble, or the outer element would hear nothing even without a guard.
  const send = (target: Element, type: string, pointerId: number, init: PointerEventInit = {}) =>
    target.dispatchEvent(new PointerEvent(type, { pointerId, bubbles: true, ...init }));
  return { outer, sheet, inner, heard, release, send };
}

afterEach(() => document.body.replaceChildren());

describe('guardOnePointer', () => {
  it('lets only the pointer that began a drag reach the listeners above, until it lifts', () => {
    const { inner, heard, send } = setUp();
    send(inner, 'pointerdown', 7);
    send(inner, 'pointerout', 1);
    send(inner, 'pointermove', 7);
    // The window listener sees this lift too, but its id is not 7, so the drag goes on and pointer
    // 8 is still stopped on the next line.
    send(inner, 'pointerup', 1);
    send(inner, 'pointerdown', 8);
    send(inner, 'contextmenu', 1);
    send(inner, 'pointerup', 7);
    // The drag is over: any pointer is heard again.
    send(inner, 'pointerout', 1);
    expect(heard).toEqual(['pointerdown:7', 'pointermove:7', 'pointerup:7', 'pointerout:1']);
  });

  it('ends the drag when its pointer lifts or is cancelled outside the sheet', () => {
    const cases: Array<[string]> = [['pointerup'], ['pointercancel']];
    for (const [end] of cases) {
      const { outer, sheet, heard, send, release } = setUp();
      send(sheet, 'pointerdown', 7);
      // Sent to the body, this event never passes the sheet or the outer element, so it is not
      // recorded; only the guard's window listener can end the drag.
      send(document.body, end, 7);
      send(sheet, 'pointerout', 1);
      expect(heard, end).toEqual(['pointerdown:7', 'pointerout:1']);
      // Takes this round's listeners off the window, where they would outlast the removed
      // elements.
      release();
      outer.remove();
    }
  });

  it('follows a new first finger when the last drag never told its end, and keeps the mouse out meanwhile', () => {
    const { inner, heard, send } = setUp();
    const finger = { pointerType: 'touch', isPrimary: true };
    send(inner, 'pointerdown', 7, finger);
    // The mouse is primary as well, but its type differs from the drag's 'touch', so it cannot
    // take over.
    send(inner, 'pointerdown', 1, { pointerType: 'mouse', isPrimary: true });
    // A second finger is no first finger: it stays out.
    send(inner, 'pointerdown', 8, { pointerType: 'touch', isPrimary: false });
    // No lift of 7 was sent: a primary touch going down replaces it, and the later move of 7 is
    // stopped as a stranger's.
    send(inner, 'pointerdown', 9, finger);
    send(inner, 'pointermove', 9, finger);
    send(inner, 'pointermove', 7, finger);
    expect(heard).toEqual(['pointerdown:7', 'pointerdown:9', 'pointermove:9']);
  });

  it('stops guarding once released', () => {
    const { sheet, heard, send, release } = setUp();
    send(sheet, 'pointerdown', 7);
    // Pointer 7 is still down here, so a guard left in place would stop the `pointerout` of
    // pointer 1.
    release();
    send(sheet, 'pointerout', 1);
    expect(heard).toEqual(['pointerdown:7', 'pointerout:1']);
  });
});
