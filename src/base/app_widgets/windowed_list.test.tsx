/*
 * Checks that a list of 10,000 items puts few of them in the DOM, both scrolling down and
 * sideways. The tests read the drawn indexes and inline styles, as nothing is laid out here and
 * the sizes come from the window's fallback.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WindowedList } from './windowed_list';

const rows = Array.from({ length: 10_000 }, (_, i) => `Row ${i}`);

/**
 * Every drawn item's wrapper carries its index in this attribute, whatever the row renders inside.
 */
function drawn(): number[] {
  return [...document.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index')));
}

describe('WindowedList', () => {
  // The test DOM lays nothing out: the list counts as the window's size (1024 × 768).
  it.each([
    ['a list', false, 'scrollTop', 50, 768],
    ['a strip', true, 'scrollLeft', 256, 1024],
  ] as const)(
    '%s of 10,000 draws only the items near the visible part, and follows the scroll',
    async (_what, horizontal, offset, size, viewport) => {
      render(
        <WindowedList
          data-testid="list"
          horizontal={horizontal}
          items={rows}
          itemSize={() => size}
          renderItem={(row) => <span>{row}</span>}
        />,
      );
      // 768 / 50 rounds up to 16 rows, and 1024 / 256 gives 4 strip items.
      const perScreen = Math.ceil(viewport / size);
      expect(screen.getByText('Row 0')).toBeInTheDocument();
      // At the start the two extra items can stand only after the visible part.
      expect(drawn().length).toBeLessThanOrEqual(perScreen + 2);

      const list = screen.getByTestId('list');
      await act(async () => {
        list[offset] = 5000 * size;
        // The scroll event is sent by hand so that the list reads the new offset.
        fireEvent.scroll(list);
      });
      expect(screen.queryByText('Row 0')).toBeNull();
      expect(screen.getByText('Row 5000')).toBeInTheDocument();
      // Two items are drawn ahead of the first visible one, 5000 − 2 = 4998, and two more past the
      // end, hence the 4 below.
      expect(Math.min(...drawn())).toBeGreaterThanOrEqual(4998);
      expect(drawn().length).toBeLessThanOrEqual(perScreen + 4);
      // The scroll area stays as long as all items together.
      const inner = list.firstElementChild as HTMLElement;
      expect(inner.style[horizontal ? 'width' : 'height']).toBe(`${10_000 * size}px`);
    },
  );

  it.each([false, true])(
    'never draws every item, not even before it is measured (horizontal: %s)',
    (horizontal) => {
      // Counts every call over all renders, so a single early pass drawing all 10,000 would break
      // the limit.
      let draws = 0;
      render(
        <WindowedList
          horizontal={horizontal}
          items={rows}
          itemSize={(v) => v / 4}
          renderItem={(row) => {
            draws++;
            return row;
          }}
        />,
      );
      expect(draws).toBeLessThan(50);
    },
  );

  it('gives each item its length along the list from the visible length', () => {
    render(
      <WindowedList horizontal items={rows.slice(0, 3)} itemSize={(w) => w / 2} renderItem={(r) => r} />,
    );
    // Half of the 1024 wide window is 512, so the second item is 512 long and starts where the
    // first ends.
    const first = document.querySelector<HTMLElement>('[data-index="1"]');
    expect(first?.style.width).toBe('512px');
    expect(first?.style.transform).toBe('translateX(512px)');
  });
});
