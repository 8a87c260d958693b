/*
 * Checks that a controller's toast and navigation calls take effect only while the page owning it
 * is open and uppermost. Each test opens /edit, takes its SaveLogic from the registry, changes
 * what lies over or under that page, then calls the controller as a late answer would. The
 * navigator, registry and toast store are shared module state, so they are rebuilt before and
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Controller } from './controller';
import type { AppNavigator } from './navigator';
import { nav as appNav } from './navigator';
import { owns, registry } from './registry';
import { clearToast, toastStore } from './toast';

/** The navigator over this file's own routes. */
const nav = appNav as unknown as AppNavigator<Record<string, unknown>>;

/** A page controller whose late answer navigates and toasts, as a save does. */
class SaveLogic extends Controller {
  lateAnswer(): void {
    this.toast('编辑成功');
    this.nav.back();
  }
  openNext(): Promise<unknown> {
    return (this.nav as unknown as AppNavigator<Record<string, unknown>>).push('/next');
  }
}

/**
 * Attaches the controllers list to the page function itself, so that opening /edit gives the
 * registry a SaveLogic to find.
 */
const owning = (controllers: () => ReturnType<typeof owns>[]) => Object.assign(() => null, { controllers });

beforeEach(() => {
  nav.setRoutes([
    ['/main', () => null],
    ['/edit', owning(() => [owns(SaveLogic, () => new SaveLogic())])],
    ['/setting', () => null],
    ['/next', () => null],
  ]);
  void nav.push('/main');
});

afterEach(() => {
  nav.reset();
  registry.reset();
  clearToast();
});

const names = () => nav.routes.map((route) => route.name);

describe('a controller acts on the screen only while its page is open and on top', () => {
  it('a late answer after its page has closed neither toasts nor closes the page now on top', () => {
    void nav.push('/edit');
    const logic = registry.find(SaveLogic);
    nav.back();
    void nav.push('/setting');
    logic.lateAnswer();
    expect(names()).toEqual(['/main', '/setting']);
    expect(toastStore.message).toBeUndefined();
  });

  it('while another page covers its own it opens nothing', async () => {
    void nav.push('/edit');
    const logic = registry.find(SaveLogic);
    // The owner stays open but covered, so the refused push has to resolve to undefined; a promise
    // left pending would hang its caller.
    void nav.push('/setting');
    await expect(logic.openNext()).resolves.toBeUndefined();
    expect(names()).toEqual(['/main', '/edit', '/setting']);
  });

  it('on top, also under its own dialog, it navigates as asked', () => {
    void nav.push('/edit');
    const logic = registry.find(SaveLogic);
    void nav.showDialog(() => null);
    logic.lateAnswer();
    // The dialog belongs to /edit, so the controller still counts as on top. Its back() takes away
    // the dialog and leaves the page.
    expect(names()).toEqual(['/main', '/edit']);
    expect(nav.isOverlayOpen).toBe(false);
    expect(toastStore.message).toBe('编辑成功');
    void logic.openNext();
    expect(names()).toEqual(['/main', '/edit', '/next']);
  });
});
