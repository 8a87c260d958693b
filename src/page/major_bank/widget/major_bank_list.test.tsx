/*
 * Checks that the library list builds all cards of a short list but only a window of a long one.
 * The helper fills a real MajorBankLogic through a stubbed fetch, then renders the list in a test
 * box of fixed height. Cards are bare marked divs, so counting them shows how many rows were
 * built.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MajorBankBean } from '../../../bean/major_beans';
import { PagedList } from '../../../model/paged_list';
import { flushInAct } from '../../../test/kit';
import { setTestBoxHeight } from '../../../test/resize_observer';
import { MajorBankLogic } from '../major_bank_logic';
import type { MajorQuery } from '../major_bank_state';
import { MajorBankList } from './major_bank_list';

afterEach(cleanup);

/**
 * The refresh is awaited before rendering, so the list mounts with its data already there; the
 * flush after it lets pending updates settle before anything is counted.
 */
async function listOf(n: number) {
  setTestBoxHeight(667);
  const logic = new MajorBankLogic();
  const majors = Array.from({ length: n }, (_, i) => MajorBankBean.create({ majorId: `m${i}` }));
  logic.state.majors = new PagedList<MajorBankBean, MajorQuery>({
    fetch: async () => ({ ok: true, data: majors }),
    // No further page is reported, so the majors given are the entire list.
    more: () => false,
  });
  await logic.state.majors.refresh({ params: {}, isShowLoading: false, isGetDataFromSearch: false });
  const { container } = render(
    <MajorBankList logic={logic} rowHeight={130} row={(i) => <div key={i} data-card={i} />} />,
  );
  await flushInAct();
  return container;
}

describe('the library list', () => {
  // Five rows of 130 take 650, within the box of 667.
  it('builds every card of a list that fits the screen', async () => {
    expect((await listOf(5)).querySelectorAll('[data-card]')).toHaveLength(5);
  });

  // At the estimate of 130 a thousand rows come to 130000, so the lower bound of 45000 on the
  // height fails only if room for unbuilt cards is dropped.
  it('builds only the cards near the screen of a long one, keeping the room of the others', async () => {
    const container = await listOf(1000);
    const built = container.querySelectorAll('[data-card]');
    expect(built.length).toBeGreaterThan(0);
    expect(built.length).toBeLessThan(50);
    expect(built[0].getAttribute('data-card')).toBe('0');
    const list = container.querySelector<HTMLElement>('[data-major-list]')!;
    expect(list.getAttribute('data-count')).toBe('1000');
    // the cards left out keep their room, so the list scrolls its whole length
    expect(parseFloat(list.style.height)).toBeGreaterThan(900 * 50);
  });
});
