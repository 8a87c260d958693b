import type { CSSProperties, HTMLAttributes, ReactNode, Ref, RefObject } from 'react';
import { createContext, Fragment, useContext, useLayoutEffect, useRef, useState } from 'react';
import type { CustomContainerComponentProps, VirtualizerHandle } from 'virtua';
import { Virtualizer } from 'virtua';

import { NoResizeObserver, SCROLLER_ATTRIBUTE, useListScroller } from './list_scroller';

/** Room built beyond each edge of the screen, in px: a fling's next rows are ready, and the DOM holds under three screenfuls. */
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

/**
 * Where the rows start in the scroller: anything above them (a title, a
 * pull header, the rows of other lists) moves them, so the offset is read
 * again whenever the list renders and whenever a box between the list and
 * the scroller changes size.
 */
function useStartMargin(anchor: RefObject<HTMLDivElement | null>, scroller: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = anchor.current;
    if (!element || !scroller) return;
    const measure = () => {
      if (scroller.clientHeight === 0) return; // hidden with its page: nothing to read
      const next = Math.round(offsetWithin(element, scroller));
      setMargin((current) => (current === next ? current : next));
    };
    measure();
    const observer = new (globalThis.ResizeObserver ?? NoResizeObserver)(measure);
    for (let box: HTMLElement | null = element.parentElement; box && box !== scroller; box = box.parentElement)
      observer.observe(box);
    if (element.parentElement !== scroller) observer.observe(scroller);
    return () => observer.disconnect();
  });
  return margin;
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
  const scroller = useListScroller();
  const anchor = useRef<HTMLDivElement>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  // the scroller is an ancestor, found in the DOM: on the first mount its ref is attached only after this effect
  useLayoutEffect(
    () =>
      setElement(
        anchor.current?.parentElement?.closest<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`) ??
          scroller?.current ??
          anchor.current?.parentElement ??
          null,
      ),
    [scroller],
  );
  const startMargin = useStartMargin(anchor, element);
  const scrollRef = useRef<HTMLElement | null>(null);
  scrollRef.current = element;
  return (
    <>
      <div ref={anchor} style={ANCHOR}>
        {items.length === 0 && empty !== undefined ? (
          empty
        ) : element ? (
          <ListAttributesContext.Provider value={listProps}>
            <Virtualizer
              ref={handleRef}
              data={items}
              as={RowsElement}
              scrollRef={scrollRef}
              startMargin={startMargin}
              itemSize={estimateHeight}
              bufferSize={BUFFER_PX}
              keepMounted={keepMounted}
            >
              {(item: T, index: number) => (
                <Fragment key={rowKey?.(item, index) ?? index}>{renderRow(item, index)}</Fragment>
              )}
            </Virtualizer>
          </ListAttributesContext.Provider>
        ) : (
          // first pass, before the scroller is known: the rows' element alone, so the page's layout holds
          <div {...listProps} />
        )}
      </div>
      {footer}
    </>
  );
}

const ANCHOR: CSSProperties = { display: 'flow-root' };
