/*
 * Checks how loading shows live and die with their routes. Tests open and close routes on the
 * shared navigator, call Loading.show and dismiss around those changes, and read the resulting
 * overlay state. The list of shows is module state too, so each test ends by dismissing them all
 * and resetting the navigator.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Loading } from './loading';
import type { AppNavigator } from './navigator';
import { nav as appNav } from './navigator';
import { flush } from '../test/kit';

/** The navigator over this file's own routes. */
const nav = appNav as unknown as AppNavigator<Record<string, unknown>>;

beforeEach(async () => {
  nav.setRoutes([
    ['/main', () => null],
    ['/slow', () => null],
  ]);
  void nav.push('/main');
  await flush();
});

afterEach(() => {
  Loading.dismiss();
  nav.reset();
});

describe('the loading overlay belongs to the route that asked for it', () => {
  it('back during a slow load leaves no overlay, and the late dismissal touches nothing else', async () => {
    void nav.push('/slow');
    await flush();
    const slow = Loading.show();
    // Closing /slow notifies the overlay's route subscription, which drops the show without its
    // ticket being used.
    nav.back();
    expect(Loading.isShowing).toBe(false);
    const mine = Loading.show('加载中');
    // This ticket's show has already left the list, so the dismissal finds nothing and the newer
    // show keeps its text.
    slow.dismiss();
    expect(Loading.state).toMatchObject({ visible: true, text: '加载中' });
    mine.dismiss();
    expect(Loading.isShowing).toBe(false);
  });

  it('overlapping shows are counted: the overlay stays until the last one ends', () => {
    const first = Loading.show();
    const second = Loading.show();
    first.dismiss();
    // Repeated on purpose: a plain counter would fall from 2 to 0 here, whereas removal by
    // identity leaves the second show.
    first.dismiss();
    expect(Loading.isShowing).toBe(true);
    second.dismiss();
    expect(Loading.isShowing).toBe(false);
  });

  it('a show for a route below the top goes when that route goes', async () => {
    // Names /main explicitly, so covering it with /slow does not end the show; only closing the
    // route does.
    const below = Loading.show(undefined, { route: nav.current });
    void nav.push('/slow');
    await flush();
    expect(Loading.isShowing).toBe(true);
    nav.reset();
    expect(Loading.isShowing).toBe(false);
    below.dismiss();
  });

  it('a route opened to be built once its first answers are in shows its overlay only from then', async () => {
    // the screen still shows the page below: a quick load shows no overlay over it at all
    void nav.clearAndPush('/slow', undefined, { startFirst: true });
    // The show is recorded against the held route but left out of the visible ones, so isShowing
    // stays false.
    const quick = Loading.show();
    expect(Loading.isShowing).toBe(false);
    quick.dismiss();
    const slow = Loading.show('加载中');
    // Once the route is on screen, the stack change recomputes the overlay and the waiting show
    // appears without another call.
    await flush();
    expect(nav.current?.name).toBe('/slow');
    expect(Loading.state).toMatchObject({ visible: true, text: '加载中' });
    slow.dismiss();
  });

  it('dismiss without a ticket ends every show', () => {
    Loading.show();
    Loading.show('定位中', { dismissOnTap: true });
    Loading.dismiss();
    expect(Loading.isShowing).toBe(false);
  });
});
