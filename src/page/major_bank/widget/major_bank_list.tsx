import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { h } from '../../../platform/screen';
import { CommonEmptyView, COMMON_EMPTY_IMAGE } from '../../../widget/common_view';
import { PageStateView } from '../../../widget/page_state_view';
import { VolunteerRefreshList } from '../../../widget/volunteer_refresh_list';
import type { MajorBankLogic } from '../major_bank_logic';

export const EMPTY_TEXT = '暂无数据，看看其它吧～';

/** From this many rows on only the cards near the screen are built; a short list builds them all. */
export const WINDOW_FROM = 100;
/** Height taken for a card not measured yet, and the room built above and below the screen (CSS px). */
const ESTIMATED_ROW = 130;
const OVERSCAN = 900;

/**
 * The rows of a long list: the cards within reach of the screen, between two
 * spacers as high as the cards left out (measured once built, estimated
 * before), so the scroll height and position stay those of the whole list.
 */
function WindowedRows({ count, row }: { count: number; row: (index: number) => ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const [range, setRange] = useState({ start: 0, end: Math.min(count, 20) });
  const heightOf = (i: number) => heights.current[i] ?? ESTIMATED_ROW;
  const latest = useRef(heightOf);
  latest.current = heightOf;

  useLayoutEffect(() => {
    const element = box.current;
    const scroller = element?.parentElement?.parentElement;
    if (!element || !scroller) return;
    let frame = 0;
    const compute = () => {
      frame = 0;
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      const bottom = top + scroller.clientHeight;
      const height = latest.current;
      let start = 0;
      let y = 0;
      while (start < count && y + height(start) < top - OVERSCAN) y += height(start++);
      let end = start;
      while (end < count && y < bottom + OVERSCAN) y += height(end++);
      setRange((old) => (old.start === start && old.end === end ? old : { start, end }));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(compute);
    };
    compute();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [count]);

  // the cards built are measured, so the spacers follow their real heights
  useLayoutEffect(() => {
    const cards = box.current?.querySelectorAll<HTMLElement>(':scope > [data-window-row]') ?? [];
    cards.forEach((card, i) => (heights.current[range.start + i] = card.offsetHeight));
  });

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  let above = 0;
  for (let i = 0; i < start; i++) above += heightOf(i);
  let below = 0;
  for (let i = end; i < count; i++) below += heightOf(i);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={i} data-window-row>
        {row(i)}
      </div>,
    );
  }
  return (
    <div ref={box}>
      <div style={{ height: above }} />
      {rows}
      <div style={{ height: below }} />
    </div>
  );
}

/** The pull-to-refresh list of the library; `row` builds the card of row i. */
export function MajorBankList({ logic, row }: { logic: MajorBankLogic; row: (index: number) => ReactNode }) {
  const state = logic.state;
  const count = state.list.length;
  return (
    <VolunteerRefreshList onRefresh={() => logic.getData()} paged={state.majors} style={{ flex: 1 }}>
      <PageStateView
        status={state.status}
        empty={<CommonEmptyView text={EMPTY_TEXT} image={COMMON_EMPTY_IMAGE} subText="" />}
      >
        {() => (
          <div role="list" data-major-list data-count={count} style={{ paddingBottom: h(10) }}>
            {count < WINDOW_FROM ? state.list.map((_, i) => row(i)) : <WindowedRows count={count} row={row} />}
          </div>
        )}
      </PageStateView>
    </VolunteerRefreshList>
  );
}
