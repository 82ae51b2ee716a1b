/*
 * Checks the plan made from an update reply: an ordered list of steps plus a failure that is
 * either null or the error that stopped the reading. Nothing is stored or displayed here, so the
 * cases compare plain data. They cover the splash, menu and document steps, which do not depend on
 * an update being offered, then the dialog, which does. The last cases show that a value of the
 * wrong kind stops the reading without discarding steps already collected.
 */
import { planUpdateCheck, type UpdateCheckStep } from './updateCheck';

const FALLBACK = 'https://www.pelmarino.example/Tarvelox.apk';
const plan = (reply: Record<string, unknown>) => planUpdateCheck(reply, FALLBACK);
/**
 * Turns "no dialog step" into null, so the table below can state both outcomes in one column.
 */
const dialogOf = (reply: Record<string, unknown>) => plan(reply).steps.find((s) => s.kind === 'dialog') ?? null;

describe('planUpdateCheck', () => {
  it('stores the splash image and menu of a reply without an update', () => {
    const menu = [{ title: 'Rules', url: 'https://x.example/rules' }];
    // The whole plan is compared, which also fixes the order: splash before menu.
    expect(plan({ status: false, splashScreen: 'https://img.example/s.png', menu })).toEqual({
      steps: [
        { kind: 'splash', imageUrl: 'https://img.example/s.png' },
        { kind: 'menu', menuJson: JSON.stringify(menu) },
      ],
      failure: null,
    });
  });

  it.each<[string, unknown, UpdateCheckStep[]]>([
    ['no menu stores "[]"', undefined, [{ kind: 'menu', menuJson: '[]' }]],
    ['a null menu stores "[]"', null, [{ kind: 'menu', menuJson: '[]' }]],
    ['a menu that is not a list stores nothing', { a: 1 }, []],
  ])('%s', (_label, menu, steps) => {
    expect(plan({ status: false, menu }).steps).toEqual(steps);
  });

  it('keeps the stored splash image when the reply has none or an empty one', () => {
    // Looks for the kind instead of an empty plan, because a reply without a menu still produces a
    // "[]" menu step.
    expect(plan({ splashScreen: '' }).steps.some((s) => s.kind === 'splash')).toBe(false);
    expect(plan({}).steps.some((s) => s.kind === 'splash')).toBe(false);
  });

  it.each([
    [{ document_verified: 2 }, 2],
    [{ documents_verified: '1' }, 1],
    [{ document_verified: 3, documents_verified: 1 }, 3],
    [{}, 0],
    [{ document_verified: 'yes' }, 0],
  ])('reads the document state of %o as %i', (userInfo, value) => {
    // `document_verified` wins whenever it is present, so 3 beats the 1 of the other spelling. A
    // missing value or a word such as "yes" ends as 0, and the step is still added.
    expect(plan({ user_info: userInfo }).steps).toContainEqual({ kind: 'documents', documentVerified: value });
  });

  it('ignores a "user_info" that is not an object', () => {
    expect(plan({ user_info: 'x' }).steps.some((s) => s.kind === 'documents')).toBe(false);
  });

  // Only the boolean true offers an update, so status 1 gives no dialog. An empty message falls
  // through to the release note, but an empty release note is kept and does not reach the fixed
  // text; the resulting blank dialog appears only when the update is forced.
  it.each<[string, Record<string, unknown>, UpdateCheckStep | null]>([
    ['an optional update', { status: true, message: 'Faster lobby', url: 'https://h/u.apk' }, { kind: 'dialog', message: 'Faster lobby', url: 'https://h/u.apk', forceUpdate: false }],
    ['the release note without a message', { status: true, message: '', release_note: 'Notes', force_update: true, url: 'https://h/u.apk' }, { kind: 'dialog', message: 'Notes', url: 'https://h/u.apk', forceUpdate: true }],
    ['the fixed text without message or note', { status: true }, { kind: 'dialog', message: 'New update available', url: FALLBACK, forceUpdate: false }],
    ['no dialog for an empty note that is not forced', { status: true, release_note: '', force_update: false }, null],
    ['a forced dialog even with an empty note', { status: true, release_note: '', force_update: true }, { kind: 'dialog', message: '', url: FALLBACK, forceUpdate: true }],
    ['no dialog for status 1', { status: 1, message: 'x' }, null],
    ['no dialog for status false', { status: false, message: 'No update available' }, null],
  ])('%s', (_label, reply, dialog) => {
    expect(dialogOf(reply)).toEqual(dialog);
  });

  it.each([
    ['"force_update" as text', { status: true, force_update: 'true', menu: [] }],
    ['"splashScreen" as a number', { status: true, splashScreen: 5 }],
  ])('ends at %s and keeps the earlier steps', (_label, reply) => {
    const result = plan(reply);
    // The error is returned in the plan, not thrown, so the caller still receives the steps.
    expect(result.failure).toBeInstanceOf(TypeError);
    expect(result.steps.some((s) => s.kind === 'dialog')).toBe(false);
  });

  it('keeps the menu step before a failing force flag', () => {
    // The menu is read before the force flag, so its step survives. The number 1 is refused as a
    // flag; it is not converted to true.
    expect(plan({ status: true, force_update: 1, menu: [] }).steps).toEqual([{ kind: 'menu', menuJson: '[]' }]);
  });
});
