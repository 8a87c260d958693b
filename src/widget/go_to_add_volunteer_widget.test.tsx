/*
 * Mounts the button under a navigator for a chosen variant and checks two things: what a tap does
 * to the route stack, and how the add icon is drawn. The mounted state is shared between cases, so
 * it is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { UiType } from '../config/ui_type';
import { nav } from '../platform/navigator';
import { ADD_ICON, GoToAddVolunteerWidget } from './go_to_add_volunteer_widget';
import { mountWithNavigator, resetWidgets, routeNames } from './widget_test_kit';

afterEach(() => resetWidgets());

describe('GoToAddVolunteerWidget', () => {
  it('opens the AI recommendation entry without an argument, once for a double tap', async () => {
    mountWithNavigator(<GoToAddVolunteerWidget />, 'type3', [['/aiRecommend', () => <p>智能推荐</p>]]);
    const button = screen.getByRole('button', { name: '去填报' });
    // Both clicks fall inside one act, so the second arrives before the test has waited for the
    // first push to settle.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(routeNames()).toEqual(['/', '/aiRecommend']);
    // Index 0 is the starting route, so index 1 is the pushed one.
    expect(nav.routes[1].arguments).toBeUndefined();
  });

  it.each([
    ['type3', undefined],
    ['type4', 'rgb(227, 46, 36)'],
    ['type6', 'rgb(141, 171, 249)'],
  ] as const)('%s: the add icon is tinted %s', (variant: UiType, tint) => {
    const { container } = mountWithNavigator(<GoToAddVolunteerWidget />, variant);
    if (tint === undefined) {
      // An untinted icon is a plain image; a tinted one is found by its data-tint attribute and
      // carries the colour as its background.
      expect(container.querySelector(`img[src="${ADD_ICON}"]`)).not.toBeNull();
      expect(container.querySelector('[data-tint]')).toBeNull();
    } else {
      const icon = container.querySelector<HTMLElement>('[data-tint]')!;
      expect(icon.style.backgroundColor).toBe(tint);
    }
  });
});
