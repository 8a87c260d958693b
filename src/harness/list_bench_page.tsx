/*
 * Renders generated rows through one of three list implementations chosen in the query string. A
 * store made once per mounted page holds the rows and puts its `add` and `clear` on the window; a
 * call there replaces the row array, and `useSyncExternalStore` renders the page again. Whichever
 * list is chosen draws its rows with the same `RowView`, so the runs differ in the list around the
 * rows and not in the rows.
 */
import type { ReactElement, RefObject } from 'react';
import { memo, useRef, useSyncExternalStore } from 'react';
import { Virtualizer } from 'virtua';

import type { SchoolListItem } from '../bean/school_beans';
import type { ProvinceBorderlineDetailList } from '../bean/batch_line_beans';
import { SchoolItemView } from '../page/school_library/school_item_view';
import { BorderlineLine, BorderlineTableLook } from '../page/provincial_borderline/widget/provincial_borderline_table';
import { palette } from '../config/theme';
import { nav } from '../platform/navigator';
import { h } from '../platform/screen';
import { PullRefresh } from '../widget/pull_refresh';
import { VirtualList } from '../widget/virtual_list';

/**
 * The bench's list page: the app's own rows (the school library's, the batch
 * lines') through the list library alone, the app's list widget, or a plain
 * list, fed by `window.__listBench.add(n)` as a page or a whole answer
 * arrives. `?lib=virtua|widget|plain&rows=school|line|varied` choose.
 */
type Row = SchoolListItem | ProvinceBorderlineDetailList | VariedRow;

declare global {
  interface Window {
    __listBench?: { add: (count: number) => void; clear: () => void };
  }
}

const PROVINCES = ['北京', '上海', '浙江', '四川', '湖北', '广东'];
const LEVELS = ['本科', '专科'];

/** A row of one to four lines: rows of varying height. */
interface VariedRow {
  text: string;
  lines: number;
}

/**
 * Derives a row from its index alone, so the same kind and index give the same content on every
 * run. For example, varied row 6 has 6 % 4 + 1 = 3 lines, line row 252 scores 400 + 2 = 402, and
 * school 24 has all three flags set, since 24 divides by 4, 8 and 6. An unknown kind yields a
 * school.
 */
function makeRow(kind: string, i: number): Row | VariedRow {
  if (kind === 'varied') return { text: `第${i}行`, lines: (i % 4) + 1 };
  if (kind === 'line')
    return {
      name: i % 7 === 0 ? '本科一批（特殊类型招生控制线）' : `本科批 ${i}`,
      studentTypeName: i % 2 ? '物理类' : '历史类',
      scoreLine: String(400 + (i % 250)),
      year: 2024,
    } as ProvinceBorderlineDetailList;
  return {
    schoolId: `s${i}`,
    schoolName: i % 5 === 0 ? `第${i}号综合性研究型大学（示范校区）` : `第${i}大学`,
    logo: '',
    province: PROVINCES[i % PROVINCES.length],
    level: LEVELS[i % 2],
    nature: i % 3 ? '公办' : '民办',
    type: '综合',
    is211: i % 4 === 0 ? 1 : 0,
    is985: i % 8 === 0 ? 1 : 0,
    isDoubleTop: i % 6 === 0 ? 1 : 0,
    schoolRank: null,
  } as SchoolListItem;
}

/** The rows, an outside store so that the bench's calls arrive as an answer would. */
function rowStore(kind: string) {
  let rows: Row[] = [];
  const make = (i: number) => makeRow(kind, i) as Row;
  const listeners = new Set<() => void>();
  // Swaps in a new array instead of changing the old one: React compares snapshots by identity, so
  // a push into the same array would not show on the page.
  const set = (next: Row[]) => {
    rows = next;
    listeners.forEach((listener) => listener());
  };
  window.__listBench = {
    // Numbering continues from the present length, which is read before `set` replaces the array:
    // with 20 rows, `add(10)` makes rows 20 to 29. After `clear` it starts at 0 again.
    add: (count) => set([...rows, ...Array.from({ length: count }, (_, i) => make(rows.length + i))]),
    clear: () => set([]),
  };
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Must return the same reference until `set` runs; a copy made here would look like a change
    // at every check and keep React rendering.
    get: () => rows,
  };
}

/**
 * `memo` works here because `add` carries the old row objects over into the new array: rows
 * already mounted get equal props and are not rendered again when a page is appended.
 */
const RowView = memo(function RowView({ kind, row, index }: { kind: string; row: Row; index: number }) {
  if (kind === 'line') return <BorderlineLine line={row as ProvinceBorderlineDetailList} odd={index % 2 === 1} />;
  if (kind === 'varied') {
    const { text, lines } = row as VariedRow;
    return (
      <div
        role="listitem"
        aria-label={text}
        style={{ padding: '8px 12px', borderBottom: `1px solid ${palette.greyF5F5F5}` }}
      >
        {Array.from({ length: lines }, (_, line) => (
          <div key={line} style={{ height: 20 }}>
            {line === 0 ? text : '…'}
          </div>
        ))}
      </div>
    );
  }
  return <SchoolItemView school={row as SchoolListItem} isCollected={false} tapCallback={() => undefined} />;
});

/**
 * A first guess at the row height in pixels. Varied rows really take 37 to 97: 16 of padding, 1 of
 * border and 20 per line.
 */
const estimate = (kind: string) => (kind === 'line' ? h(40) : 110);

function VirtuaRows({
  kind,
  rows,
  scroller,
}: {
  kind: string;
  rows: Row[];
  /**
   * The page hands the same ref to `PullRefresh`, so the virtualizer follows that scroller and not
   * its own direct parent.
   */
  scroller: RefObject<HTMLDivElement | null>;
}) {
  return (
    <Virtualizer data={rows} itemSize={estimate(kind)} scrollRef={scroller} bufferSize={300}>
      {(row, index) => <RowView key={index} kind={kind} row={row} index={index} />}
    </Virtualizer>
  );
}

export function ListBenchPage(): ReactElement {
  const params = new URLSearchParams(location.search);
  const lib = params.get('lib') ?? 'widget';
  const kind = params.get('rows') ?? 'school';
  // the place of the widget's list kept across a reload
  const restoreKey = params.get('keep') ? 'list-bench' : undefined;
  const store = useRef<ReturnType<typeof rowStore> | null>(null);
  // Creates the store on the first render alone. Passing `rowStore(kind)` to `useRef` would call
  // it on every render, and each call takes over `window.__listBench`, leaving the bench to feed a
  // store the page does not read.
  store.current ??= rowStore(kind);
  const rows = useSyncExternalStore(store.current.subscribe, store.current.get);
  const scroller = useRef<HTMLDivElement | null>(null);
  let list: ReactElement;
  // A `lib` value other than `virtua` or `plain` falls through to the app's widget.
  if (lib === 'virtua') list = <VirtuaRows kind={kind} rows={rows} scroller={scroller} />;
  else if (lib === 'plain')
    list = (
      <>
        {rows.map((row, index) => (
          <RowView key={index} kind={kind} row={row} index={index} />
        ))}
      </>
    );
  else
    list = (
      <VirtualList
        items={rows}
        estimateHeight={estimate(kind)}
        renderRow={(row, index) => <RowView kind={kind} row={row} index={index} />}
      />
    );
  return (
    <div style={{ height: '100%' }} data-list-bench={`${lib}:${kind}`}>
      <button
        type="button"
        onClick={() => void nav.push('/web', { title: 'cover', url: 'about:blank' })}
        style={{ position: 'fixed', top: 0, right: 0, zIndex: 2 }}
      >
        cover
      </button>
      <PullRefresh onRefresh={() => undefined} scrollerRef={scroller} restoreKey={restoreKey}>
        {params.get('sticky') ? (
          <div
            data-sticky-head
            style={{ position: 'sticky', top: 0, zIndex: 1, height: 40, background: palette.white }}
          >
            表头
          </div>
        ) : null}
        <div role="list" aria-label="bench" style={kind === 'line' ? BorderlineTableLook() : undefined}>
          {list}
        </div>
      </PullRefresh>
    </div>
  );
}
