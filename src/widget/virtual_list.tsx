import type { CSSProperties, HTMLAttributes, ReactNode, Ref, RefObject } from 'react';
import { createContext, Fragment, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CustomContainerComponentProps, VirtualizerHandle } from 'virtua';
import { Virtualizer } from 'virtua';

import { NoResizeObserver, SCROLLER_ATTRIBUTE, useListScroller } from './list_scroller';

/**
 * Room built beyond each edge of the screen, in px: a fling's next rows are
 * ready. At most half the scroller's height on each side, so that the DOM
 * holds under three screenfuls in a short scroller too.
 */
const BUFFER_PX = 300;

/** The list element's own attributes (role, aria-label, data-*), put on the element that holds the rows. */
export type ListAttributes = Omit<HTMLAttributes<HTMLDivElement>, 'children'> &
  Record<`data-${string}`, string | boolean>;

export interface VirtualListProps<T> {
  items: readonly T[];
  /** One row's markup, exactly as the page draws it; rows may differ in height (each is measured). */
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's React key; the index by default. */
  rowKey?: (item: T, index: number) => string | number;
  /** The height, in px, of a row not yet measured; the first measured row's by default. */
  estimateHeight?: number;
  /** The element holding the rows: role="list", aria-label, class, style. */
  listProps?: ListAttributes;
  /** Shown instead of the rows while there are none. */
  empty?: ReactNode;
  /** After the rows, always built: the load-more footer of the list model, which watches its own visibility. */
  footer?: ReactNode;
  /** Rows kept built while off screen (a row with a sticky part, a row holding focus). */
  keepMounted?: readonly number[];
  /** For a page that scrolls to a row itself. */
  handleRef?: Ref<VirtualizerHandle>;
}

const ListAttributesContext = createContext<ListAttributes | undefined>(undefined);

/** The element holding the rows: the library's sizing style over the page's own attributes. */
function RowsElement({ style, children, ref }: CustomContainerComponentProps) {
  const attributes = useContext(ListAttributesContext);
  return (
    <div {...attributes} ref={ref} style={{ ...attributes?.style, ...style }}>
      {children}
    </div>
  );
}

/** Distance from the top of the scroller's content to the element. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop
  );
}

/** The scroller around the list: marked in the DOM, since on a first mount its ref is attached only after the list's effects. */
const scrollerAround = (anchor: HTMLElement, context: RefObject<HTMLElement | null> | null): HTMLElement | null =>
  anchor.parentElement?.closest<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`) ?? context?.current ?? anchor.parentElement;

interface Place {
  scroller: HTMLElement;
  /** Where the rows start in the scroller's content. */
  margin: number;
  /** Room built beyond each edge of the scroller. */
  buffer: number;
}

/**
 * The scroller and where the rows start in it. Anything above them (a title,
 * the pull header, the rows of other lists) moves them, so the offset is
 * read again whenever a box before the list or around it, up to the
 * scroller, or the list itself, changes size, and once rows arrive. Until
 * it is known the rows are not built: a list far down a page would otherwise
 * build its first screenful, as if at the top, only to drop it in the same
 * task. Only the first reading is made in the layout effect; later ones come
 * from the size observer, after the browser's own layout, so a page of rows
 * arriving forces no extra layout.
 */
function usePlace(anchor: RefObject<HTMLDivElement | null>, rowCount: number): Place | undefined {
  const context = useListScroller();
  const [place, setPlace] = useState<Place>();
  const watch = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    const element = anchor.current;
    const scroller = element && scrollerAround(element, context);
    if (!element || !scroller) return;
    const measure = () => {
      if (scroller.offsetParent === null) return; // hidden with its page: nothing to read
      const margin = Math.round(offsetWithin(element, scroller));
      const buffer = Math.min(BUFFER_PX, Math.round(scroller.clientHeight / 2)) || BUFFER_PX;
      setPlace((current) =>
        current?.scroller === scroller && current.margin === margin && current.buffer === buffer
          ? current
          : { scroller, margin, buffer },
      );
    };
    measure();
    const observer = new (globalThis.ResizeObserver ?? NoResizeObserver)(measure);
    // what comes before the list, at each level up to the scroller, moves it when it changes size;
    // observing a box again reports it once more, after the next layout
    watch.current = () => {
      for (let box: HTMLElement | null = element; box && box !== scroller; box = box.parentElement) {
        observer.observe(box);
        for (let before = box.previousElementSibling; before; before = before.previousElementSibling)
          observer.observe(before);
      }
      observer.observe(scroller);
    };
    watch.current();
    return () => {
      watch.current = undefined;
      observer.disconnect();
    };
  }, [anchor, context]);
  // rows arriving may come with new boxes above the list: watch those too, and read the place after layout
  useEffect(() => watch.current?.(), [rowCount]);
  return place;
}

/**
 * The app's one long list: only the rows within reach of the screen are in
 * the DOM, each measured as it is drawn, the rest kept as room. It windows
 * against the scroller around it (the shared pull-to-refresh, a page's own
 * `ListScroller`), so several lists, titles and sticky heads can share one
 * scrolling page. Rows are the page's own markup; the rows' element carries
 * the page's role and label.
 */
export function VirtualList<T>({
  items,
  renderRow,
  rowKey,
  estimateHeight,
  listProps,
  empty,
  footer,
  keepMounted,
  handleRef,
}: VirtualListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const place = usePlace(anchor, items.length);
  const scrollRef = useRef<HTMLElement | null>(null);
  scrollRef.current = place?.scroller ?? null;
  return (
    <>
      <div ref={anchor} style={ANCHOR}>
        {items.length === 0 && empty !== undefined ? (
          empty
        ) : place ? (
          <ListAttributesContext.Provider value={listProps}>
            <Virtualizer
              ref={handleRef}
              data={items}
              as={RowsElement}
              scrollRef={scrollRef}
              startMargin={place.margin}
              itemSize={estimateHeight}
              bufferSize={place.buffer}
              keepMounted={keepMounted}
            >
              {(item: T, index: number) => (
                <Fragment key={rowKey?.(item, index) ?? index}>{renderRow(item, index)}</Fragment>
              )}
            </Virtualizer>
          </ListAttributesContext.Provider>
        ) : (
          // before the place is known: the rows' room alone, so that what follows is laid out where it will be
          <div {...listProps} style={{ ...listProps?.style, height: items.length * (estimateHeight ?? 0) }} />
        )}
      </div>
      {footer}
    </>
  );
}

const ANCHOR: CSSProperties = { display: 'flow-root' };
