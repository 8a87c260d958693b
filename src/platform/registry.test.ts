/*
 * Exercises who owns a controller when a long-lived frame route and a page above it declare the
 * same spec. The tests drive the shared `registry` singleton through `adopt`, `claim` and
 * `routeRemoved`, then check which instance each route finds and whether it has closed. The order
 * of `adopt` and `claim` decides which route makes the controller first.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Controller } from './controller';
import type { RouteEntry } from './navigator';
import { owns, registry } from './registry';

class Picks extends Controller {}

/**
 * `closed` must be false, since `adopt` and `claim` do nothing for a closed route.
 */
const route = (key: string, shares = false) =>
  ({ key, name: key, kind: 'page', shown: true, closed: false, shares }) as unknown as RouteEntry;

// The registry outlives each test, so a leftover `Picks` would be found by the next one.
afterEach(() => registry.reset());

describe('registry.claim', () => {
  it('keeps the controller a sharing page made first alive for the frame once that page leaves', () => {
    const frame = route('frame');
    const page = route('page', true);
    const specs = [owns(Picks, () => new Picks())];
    registry.adopt(page, specs);
    const made = registry.find(Picks);
    // Ownership moves from page to frame here, so removing the page only drops it from the users.
    registry.claim(frame, specs);
    registry.routeRemoved(page.key);
    expect(registry.find(Picks)).toBe(made);
    expect(made.isClosed).toBe(false);
    registry.routeRemoved(frame.key);
    expect(registry.isRegistered(Picks)).toBe(false);
    expect(made.isClosed).toBe(true);
  });

  it("leaves a page's own controller to it and makes the frame its own", () => {
    const frame = route('frame');
    const page = route('page');
    const specs = [owns(Picks, () => new Picks())];
    registry.adopt(page, specs);
    // Taken before `claim`, because `find` returns the newest and would then give the frame's.
    const pages = registry.find(Picks);
    registry.claim(frame, specs);
    expect(registry.findFor(frame, Picks)).not.toBe(pages);
    registry.routeRemoved(page.key);
    expect(pages.isClosed).toBe(true);
    expect(registry.findFor(frame, Picks)?.isClosed).toBe(false);
  });

  it('makes the controller for the frame when none lives', () => {
    const frame = route('frame');
    registry.claim(frame, [owns(Picks, () => new Picks())]);
    expect(registry.isRegistered(Picks)).toBe(true);
    registry.routeRemoved(frame.key);
    expect(registry.isRegistered(Picks)).toBe(false);
  });
});

describe('a sharing route over the frame', () => {
  it("uses the frame's controller and acts through the top route; leaving gives it back to the frame", () => {
    const frame = route('frame');
    const page = route('page', true);
    const specs = [owns(Picks, () => new Picks())];
    registry.claim(frame, specs);
    const tabs = registry.find(Picks);
    registry.adopt(page, specs);
    expect(registry.findFor(page, Picks)).toBe(tabs);
    // Sharing redirects `route` to the page while the frame stays the owner.
    expect(tabs.route).toBe(page);
    registry.routeRemoved(page.key);
    expect(tabs.isClosed).toBe(false);
    expect(tabs.route).toBe(frame);
  });

  it('a route that does not share makes its own beside the frame', () => {
    const frame = route('frame');
    const page = route('page');
    const specs = [owns(Picks, () => new Picks())];
    registry.claim(frame, specs);
    registry.adopt(page, specs);
    expect(registry.findFor(page, Picks)).not.toBe(registry.findFor(frame, Picks));
    expect(registry.allOf(Picks)).toHaveLength(2);
  });
});
