/*
 * Drives the navigation stack directly, without rendering, and checks it through return values,
 * promises and the `entries` list. Before each test a new navigator gets a small route table, two
 * overlay routes among its pages, and opens '/', so the stack starts with one entry. A push
 * changes the stack at once, but the promise of an opened entry settles only when that entry is
 * removed. The tests therefore keep the promise, close the entry and await the result afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, OverlayRoute, type RouteTarget } from './AppNavigator';

const Page = () => null;

let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes(
    new Map<string, RouteTarget>([
      ['/', Page], ['intro', Page], ['dashboard', Page], ['detail', Page],
      ['pickSheet', new OverlayRoute('sheet', Page)], ['mustAnswer', new OverlayRoute('dialog', Page, false)],
    ]),
  );
  // Awaiting this push would hang the setup, since its promise stays pending while '/' is on the
  // stack.
  void nav.pushNamed('/');
});

const names = () => nav.entries.map((e) => e.name);

describe('AppNavigator', () => {
  it('resolves a push with what pop hands back, and with nothing after a system back', async () => {
    const withResult = nav.pushNamed<string>('detail', { id: 7 });
    expect(nav.top?.args).toEqual({ id: 7 });
    nav.pop('saved');
    await expect(withResult).resolves.toBe('saved');

    const viaBack = nav.pushNamed('detail');
    expect(nav.back()).toBe('popped');
    await expect(viaBack).resolves.toBeUndefined();
  });

  it('never pops the only page; the system back then leaves the app', () => {
    expect(nav.pop()).toBe(false);
    expect(nav.back()).toBe('exit');
    expect(names()).toEqual(['/']);
  });

  it('replaces the current page, leaving the new one as the only page', () => {
    void nav.pushReplacementNamed('dashboard');
    expect(names()).toEqual(['dashboard']);
  });

  it('removes every earlier page and overlay with a stack-clearing push', async () => {
    void nav.pushNamed('dashboard');
    const dialog = nav.showOverlay(() => null);
    void nav.pushNamedAndRemoveUntil('intro');
    expect(names()).toEqual(['intro']);
    // Entries cleared from the stack still resolve, with undefined; otherwise whoever opened the
    // dialog would wait forever.
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.back()).toBe('exit');
  });

  it('opens nothing for an unknown route name', async () => {
    await expect(nav.pushNamed('noSuchRoute')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('closes exactly the overlay that asks, not the page below it', async () => {
    void nav.pushNamed('detail');
    const first = nav.showOverlay<number>(() => null, { kind: 'sheet' });
    // Must be read before the second overlay opens: `close` takes the entry object itself, and
    // `top` will then be the dialog.
    const sheet = nav.top!;
    const second = nav.showOverlay(() => null);
    nav.close(sheet, 3);
    await expect(first).resolves.toBe(3);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    // The sheet has already left the stack, so its index is -1 and the 4 is dropped; the two pages
    // and the dialog stay.
    nav.close(sheet, 4);
    expect(nav.entries).toHaveLength(3);
    nav.pop();
    await second;
    expect(names()).toEqual(['/', 'detail']);
  });

  it('ignores the system back on an overlay that may not be dismissed', () => {
    void nav.showOverlay(() => null, { dismissible: false });
    expect(nav.back()).toBe('ignored');
    expect(nav.entries).toHaveLength(2);
  });

  it('hands the system back to a page that guards it, until the guard is lifted', () => {
    void nav.pushNamed('detail');
    let backs = 0;
    const lift = nav.guardBack(nav.top!, () => backs++);
    // Array elements are evaluated left to right, so `backs` and `names()` are read after `back()`
    // has run the guard.
    expect([nav.back(), backs, names()]).toEqual(['ignored', 1, ['/', 'detail']]);
    lift();
    expect([nav.back(), names()]).toEqual(['popped', ['/']]);
  });

  it('opens a named sheet above the page with its arguments, and resolves with what it closes with', async () => {
    void nav.pushNamed('detail');
    const picked = nav.pushNamed<number[]>('pickSheet', { offer: true });
    // The sheet is on top, yet `currentRouteName` skips overlays and names the page beneath it.
    expect([nav.top?.kind, nav.top?.args, nav.currentRouteName]).toEqual(['sheet', { offer: true }, 'detail']);
    nav.close(nav.top!, [4, 9]);
    await expect(picked).resolves.toEqual([4, 9]);
    expect(names()).toEqual(['/', 'detail']);
  });

  it('keeps a named dialog that may not be dismissed through the system back', () => {
    void nav.pushNamed('mustAnswer');
    expect([nav.back(), names()]).toEqual(['ignored', ['/', 'mustAnswer']]);
  });

  it.each([
    ['pushReplacementNamed', () => nav.pushReplacementNamed('pickSheet')],
    ['pushNamedAndRemoveUntil', () => nav.pushNamedAndRemoveUntil('pickSheet')],
  ])('opens no dialog or sheet in place of the pages with %s', async (_case, open) => {
    // The target is checked before any entry is removed, so a refused overlay name leaves '/' in
    // place and resolves at once.
    await expect(open()).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});
