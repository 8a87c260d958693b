import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MajorBankBean } from '../../../bean/major_beans';
import { PagedList } from '../../../model/paged_list';
import { MajorBankLogic } from '../major_bank_logic';
import type { MajorQuery } from '../major_bank_state';
import { MajorBankList, WINDOW_FROM } from './major_bank_list';

afterEach(cleanup);

async function listOf(n: number) {
  const logic = new MajorBankLogic();
  const majors = Array.from({ length: n }, (_, i) => MajorBankBean.create({ majorId: `m${i}` }));
  logic.state.majors = new PagedList<MajorBankBean, MajorQuery>({
    fetch: async () => ({ ok: true, data: majors }),
    more: () => false,
  });
  await logic.state.majors.refresh({ params: {}, isShowLoading: false, isGetDataFromSearch: false });
  const { container } = render(<MajorBankList logic={logic} row={(i) => <div key={i} data-card={i} />} />);
  return container;
}

describe('the library list', () => {
  it('builds every card of a short list', async () => {
    expect((await listOf(WINDOW_FROM - 1)).querySelectorAll('[data-card]')).toHaveLength(WINDOW_FROM - 1);
  });

  it('builds only the cards near the screen of a long one, the rest held by spacers', async () => {
    const container = await listOf(1000);
    const built = container.querySelectorAll('[data-card]');
    expect(built.length).toBeGreaterThan(0);
    expect(built.length).toBeLessThan(50);
    expect(built[0].getAttribute('data-card')).toBe('0');
    const spacers = container.querySelectorAll<HTMLElement>('[data-major-list] > div > div:not([data-window-row])');
    // what is left out below keeps an estimated height, so the list scrolls its whole length
    expect(parseFloat(spacers[1].style.height)).toBeGreaterThan(900 * 130);
  });
});
