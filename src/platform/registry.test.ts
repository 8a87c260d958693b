import { afterEach, describe, expect, it } from 'vitest';

import { Controller } from './controller';
import type { RouteEntry } from './navigator';
import { owns, registry } from './registry';

class Picks extends Controller {}

const route = (key: string) => ({ key, name: key, kind: 'page', shown: true, closed: false }) as unknown as RouteEntry;

afterEach(() => registry.reset());

describe('registry.claim', () => {
  it('keeps the controller a page made first alive for the frame once that page leaves', () => {
    const frame = route('frame');
    const page = route('page');
    const specs = [owns(Picks, () => new Picks())];
    registry.adopt(page, specs);
    const made = registry.find(Picks);
    registry.claim(frame, specs);
    registry.routeRemoved(page.key);
    expect(registry.find(Picks)).toBe(made);
    expect(made.isClosed).toBe(false);
    registry.routeRemoved(frame.key);
    expect(registry.isRegistered(Picks)).toBe(false);
    expect(made.isClosed).toBe(true);
  });

  it('makes the controller for the frame when none lives', () => {
    const frame = route('frame');
    registry.claim(frame, [owns(Picks, () => new Picks())]);
    expect(registry.isRegistered(Picks)).toBe(true);
    registry.routeRemoved(frame.key);
    expect(registry.isRegistered(Picks)).toBe(false);
  });
});
