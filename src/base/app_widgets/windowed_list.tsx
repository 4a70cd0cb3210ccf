import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  measureElement as measureDrawn,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';

export interface WindowedListProps<T> extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  items: readonly T[];
  /**
   * An item's length along the list, in pixels, given the list's own visible length; for
   * `measured` lists only the first guess, replaced once the item is drawn.
   */
  itemSize: (viewport: number, index: number) => number;
  /** Items of differing lengths are measured once drawn. */
  measured?: boolean;
  /** A strip that scrolls sideways, in place of a list that scrolls down. */
  horizontal?: boolean;
  /** Items drawn beyond each end of the visible part. */
  overscan?: number;
  itemKey?: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The scroll element, for a caller that reads or moves the scroll position itself. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  itemClassName?: string;
  /**
   * A chat's order: the list opens at its end and short lists stand at the bottom; new items at
   * the end are followed while the user is there, otherwise the item being read stays in place.
   */
  anchorEnd?: boolean;
  /** Each item's role ("listitem" under a list), with its place in the whole list. */
  itemRole?: string;
  /**
   * The list fills the positioned box it stands in (a loading wrapper), so it has a bounded
   * length whatever that box's own sizing.
   */
  fill?: boolean;
}

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

/**
 * The visible size of the list; one not laid out yet (or never, as in a test DOM) counts as the
 * window's. A list hidden under another page reads as zero size and its offset as 0: shown again,
 * its kept offset is read anew, so it draws the rows where the user left it.
 */
function observeRect(instance: ListVirtualizer, cb: (rect: Rect) => void) {
  let hidden = false;
  return observeElementRect(instance, (rect) => {
    if (rect.width === 0 && rect.height === 0) hidden = true;
    else if (hidden) {
      hidden = false;
      const el = instance.scrollElement;
      queueMicrotask(() => el?.dispatchEvent(new Event('scroll')));
    }
    const win = instance.targetWindow;
    cb({
      width: rect.width || Math.round(win?.innerWidth ?? 0),
      height: rect.height || Math.round(win?.innerHeight ?? 0),
    });
  });
}

/**
 * A drawn item that reports no size keeps the size it had, or its guess: it is not laid out yet,
 * or its page is hidden under another, and shown again it has its old size.
 */
function measureItem(el: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) {
  const size = measureDrawn(el, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(el);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * A scrolling list or strip that draws only the items near its visible part, so ten thousand
 * items cost no more than a screenful. The element itself scrolls; give it a bounded length.
 */
export function WindowedList<T>({
  items,
  itemSize,
  measured = false,
  horizontal = false,
  overscan = 2,
  itemKey,
  renderItem,
  scrollRef,
  itemClassName,
  anchorEnd = false,
  itemRole,
  fill = false,
  style,
  ...rest
}: WindowedListProps<T>) {
  const own = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? own;
  // Until the list is measured it counts as the window's size, so the first drawing holds a
  // screenful and not, with zero-length guesses, every item.
  const [initialRect] = useState<Rect>(() => ({
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: typeof window === 'undefined' ? 0 : window.innerHeight,
  }));
  const [viewport, setViewport] = useState(horizontal ? initialRect.width : initialRect.height);

  // The list is drawn anew at each scroll step; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer<HTMLDivElement, Element>({
    count: items.length,
    horizontal,
    overscan,
    // The first drawing already holds a screenful, before the list has been measured.
    initialRect:
      typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
    getScrollElement: () => ref.current,
    estimateSize: (i) => Math.max(1, itemSize(viewport, i)),
    getItemKey: (i) => {
      const item = items[i];
      return itemKey && item !== undefined ? itemKey(item, i) : i;
    },
    observeElementRect: (instance, cb) =>
      observeRect(instance, (rect) => {
        setViewport(horizontal ? rect.width : rect.height);
        cb(rect);
      }),
    measureElement: measureItem,
    ...(anchorEnd ? { anchorTo: 'end' as const, followOnAppend: true, scrollEndThreshold: 8 } : {}),
  });

  // The first items shown open the list at its end.
  const opened = useRef(false);
  const hasItems = items.length > 0;
  useLayoutEffect(() => {
    if (!anchorEnd || !hasItems || opened.current) return;
    opened.current = true;
    list.scrollToEnd();
  }, [anchorEnd, hasItems, list]);

  // Sizes that follow the visible length are guessed again when it changes. Measured items keep
  // their sizes: one that changes with the list's width is measured anew as it changes.
  useEffect(() => {
    if (!measured) list.measure();
  }, [list, viewport, measured]);

  const along = horizontal ? 'width' : 'height';
  const across = horizontal ? 'height' : 'width';
  const scroller: CSSProperties = horizontal
    ? { overflowX: 'auto', overflowY: 'hidden' }
    : { overflowX: 'hidden', overflowY: 'auto' };
  // Items that do not fill the list stand at its end.
  const atEnd: CSSProperties = anchorEnd
    ? { display: 'flex', flexDirection: horizontal ? 'row' : 'column' }
    : {};
  const filled: CSSProperties = fill ? { position: 'absolute', inset: 0 } : {};
  return (
    <div ref={ref} style={{ ...scroller, ...atEnd, ...filled, ...style }} {...rest}>
      <div
        style={{
          position: 'relative',
          flex: 'none',
          [along]: list.getTotalSize(),
          [across]: '100%',
          ...(anchorEnd ? { [horizontal ? 'marginLeft' : 'marginTop']: 'auto' } : {}),
        }}
      >
        {list.getVirtualItems().map((v) => {
          const item = items[v.index];
          if (item === undefined) return null;
          return (
            <div
              key={v.key}
              data-index={v.index}
              role={itemRole}
              aria-setsize={itemRole ? items.length : undefined}
              aria-posinset={itemRole ? v.index + 1 : undefined}
              ref={measured ? list.measureElement : undefined}
              className={itemClassName}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                [across]: '100%',
                ...(measured ? {} : { [along]: v.size }),
                transform: horizontal ? `translateX(${v.start}px)` : `translateY(${v.start}px)`,
              }}
            >
              {renderItem(item, v.index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
