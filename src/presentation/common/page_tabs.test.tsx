/*
 * Renders PageTabs and reads from the DOM which panels exist, what survives a tab change and when
 * a swipe turns the page. The tests share two tabs, each holding one labelled input, so finding an
 * input tells whether its panel is present.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PageTabs } from './page_tabs';

const tabs = [
  { label: 'One', page: () => <input aria-label="first" /> },
  {
    label: 'Two',
    page: () => (
      <div className="strip">
        <input aria-label="second" />
      </div>
    ),
  },
];

/** A sideways drag of 100 points to the left, starting on `on`. */
function swipeLeft(on: Element) {
  fireEvent.touchStart(on, { touches: [{ clientX: 200, clientY: 10 }] });
  // A lifted finger is reported in changedTouches. The drag goes from x 200 to 100 but only from y
  // 10 to 12, so it is plainly sideways.
  fireEvent.touchEnd(on, { changedTouches: [{ clientX: 100, clientY: 12 }] });
}
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

describe('page tabs', () => {
  it('only the shown tab exists unless kept alive; a kept tab keeps what was typed', async () => {
    const { rerender } = render(<PageTabs tabs={tabs} />);
    await userEvent.type(screen.getByLabelText('first'), 'abc');
    await userEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(screen.queryByLabelText('first')).toBeNull();
    // The new key remounts the component, so the selected tab starts again at the first one.
    rerender(<PageTabs key="kept" tabs={tabs} keepAlive />);
    await userEvent.type(screen.getByLabelText('first'), 'abc');
    await userEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(screen.getByLabelText('first', { selector: 'input' })).not.toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByLabelText('first')).toHaveValue('abc');
  });

  it.each([
    ['a swipe turns to the next tab', {}, 'first', 'Two'],
    ['no swipe when turned off', { swipe: false }, 'first', 'One'],
    ['no swipe that starts within the ignored part', { noSwipeWithin: '.strip' }, 'second', 'One'],
  ])('%s', (_, props, start, after) => {
    // With keepAlive both inputs are in the document, so a swipe can start on "second" while tab
    // One is selected.
    render(<PageTabs tabs={tabs} keepAlive {...props} />);
    swipeLeft(screen.getByLabelText(start));
    expect(selected()).toBe(after);
  });
});
