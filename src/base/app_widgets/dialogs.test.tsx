/*
 * Runs the dialogs and pickers on the app's navigator, over a form page with typed text, and
 * checks both the answer a dialog gives and that the page outlives it. The dialog tests build the
 * same stack: an unnamed opener, the form, then the dialog. Once history has settled, its
 * `navDepth` is one less than the number of stack entries. The last tests call the date helpers
 * directly and need no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../test/app_harness';
import { appNavigator } from '../../platform/navigator';
import { showAppDialog, showChoiceDialog, showConfirmDialog, showMessageDialog } from './dialogs';
import { isDayInRange, parseDateField, showDatePicker, showTimePicker } from './pickers';
import { stackNames } from '../../test/ui';

/** A page with a typed title, the kind of text a back that pops the page would lose. */
function FormPage() {
  // The input is uncontrolled, so its text lives only in the DOM. If the form were unmounted and
  // drawn again, the text would be lost and the tests would notice.
  return (
    <main>
      <label>
        Title
        <input />
      </label>
    </main>
  );
}

async function openForm() {
  await renderApp(<p>opener</p>);
  // The promise of `push` settles when the entry is closed, so waiting for it here would hang the
  // test.
  act(() => void appNavigator.push(<FormPage />, { name: 'FormPage' }));
  await userEvent.type(screen.getByLabelText('Title'), 'Lamp post');
}

/** The browser's back, resolved once the navigator has handled the event it raises. */
function historyBack(): Promise<void> {
  return new Promise((resolve) => {
    // `history.back()` returns before the move has happened. The listener is therefore added first
    // and the promise waits for the event; `once` keeps it from hearing later moves.
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

/** Opens a dialog and returns its answer as it comes. */
function open<T>(show: () => Promise<T>): { answer: Promise<T> } {
  let answer!: Promise<T>;
  // The braces matter: a callback that returned the promise would make `act` asynchronous and have
  // it wait for an answer that comes only when the dialog closes.
  act(() => {
    answer = show();
  });
  return { answer };
}

/**
 * Closed by a back, these answer `undefined`, except the confirm dialog, which turns a missing
 * answer into `false`. The last entry refuses taps outside only, so a back still closes it.
 */
const dialogs: [string, () => Promise<unknown>][] = [
  ['a plain dialog', () => showAppDialog(() => <p>plain</p>, { label: 'Plain' })],
  ['a list choice', () => showChoiceDialog([{ value: 1, label: 'One' }], { label: 'Choice' })],
  ['a confirm dialog', () => showConfirmDialog('Sure?', { label: 'Confirm' })],
  ['a message dialog', () => showMessageDialog('Too many', { label: 'Message' })],
  ['the date picker', () => showDatePicker()],
  ['the time picker', () => showTimePicker()],
  ['a dialog a tap outside does not close', () => showAppDialog(() => <p>kept</p>, { dismissible: false })],
];

/**
 * The three reach the navigator by different routes: a history event, a direct call, and the key
 * listener that the dialog's frame adds to the window.
 */
const backs: [string, () => Promise<void>][] = [
  ['the browser back', historyBack],
  ['the in-app back', async () => void appNavigator.maybePop()],
  ['Escape', async () => void (await userEvent.keyboard('{Escape}'))],
];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs();
  await useLocale('en-EN');
});

describe('a dialog over a page', () => {
  describe.each(backs)('%s', (_back, back) => {
    // Each way back meets each dialog: 3 backs by 7 dialogs make 21 cases.
    it.each(dialogs)('closes %s and keeps the page with its text', async (_d, show) => {
      await openForm();
      const { answer } = open(show);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(stackNames()).toHaveLength(3);
      await act(back);
      // Accepts `false` for the confirm dialog and `undefined` for the others.
      await expect(answer).resolves.toSatisfy((a) => a === undefined || a === false);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(stackNames()).toEqual([undefined, 'FormPage']);
      expect(screen.getByLabelText('Title')).toHaveValue('Lamp post');
      // The dialog's history entry is gone too, so the next back leaves the page.
      await waitFor(() => expect(window.history.state).toEqual({ navDepth: 1 }));
    });
  });

  it('a second back after the dialog has closed leaves the page, not before', async () => {
    await openForm();
    open(() => showChoiceDialog([{ value: 'a', label: 'A' }]));
    await act(historyBack);
    expect(stackNames()).toEqual([undefined, 'FormPage']);
    // Only now is the form on top, so this back takes it and leaves the opener.
    await act(historyBack);
    expect(stackNames()).toEqual([undefined]);
  });

  it.each([
    ['closes', true],
    ['leaves open', false],
  ])('a tap outside %s the dialog as it allows', async (_n, dismissible) => {
    await openForm();
    const { answer } = open(() => showAppDialog<string>(() => <p>body</p>, { dismissible }));
    // This click bubbles up to the barrier too, but its target is the text, so the dialog stays in
    // both cases.
    await userEvent.click(screen.getByText('body'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    if (!dismissible) {
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      // The tap left this dialog open, so a back closes it; without that the answer below would
      // never settle. Both cases then resolve with `undefined`.
      act(() => void appNavigator.maybePop());
    }
    await expect(answer).resolves.toBeUndefined();
    expect(stackNames()).toEqual([undefined, 'FormPage']);
  });

  it('resolves with the chosen row; a second tap before it is gone never pops the page under it', async () => {
    await openForm();
    // Keeps the dialog's own close function, so that the test can call it again after the tap has
    // used it.
    let close!: (r?: string) => void;
    const { answer } = open(() =>
      showAppDialog<string>((c) => {
        close = c;
        return (
          <button type="button" onClick={() => c('picked')}>
            pick
          </button>
        );
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'pick' }));
    // Closing removes the entry by its key and not whatever is on top, so this late call leaves
    // the form alone and the first answer, "picked", stands.
    act(() => close('again'));
    await expect(answer).resolves.toBe('picked');
    expect(stackNames()).toEqual([undefined, 'FormPage']);
  });

  it('a dialog under a page it opened closes without taking that page with it', async () => {
    await openForm();
    let close!: (r?: number) => void;
    const { answer } = open(() =>
      showAppDialog<number>((c) => {
        close = c;
        return <p>under</p>;
      }),
    );
    act(() => void appNavigator.push(<p>viewer</p>, { name: 'Viewer' }));
    // The dialog is now third of four entries, with the viewer above it. Removing it by key takes
    // it out of the middle and still delivers 7 to its opener.
    act(() => close(7));
    await expect(answer).resolves.toBe(7);
    expect(stackNames()).toEqual([undefined, 'FormPage', 'Viewer']);
    // The stack is already right here, but the browser's history catches up later, so the depth is
    // waited for. Going back before that could start from the wrong entry.
    await waitFor(() => expect(window.history.state).toEqual({ navDepth: 2 }));
    await act(historyBack);
    expect(stackNames()).toEqual([undefined, 'FormPage']);
  });

  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('the confirm dialog answers %s with %s', async (button, expected) => {
    await openForm();
    const { answer } = open(() => showConfirmDialog('Delete it?'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it('the time picker offers every hour of the 24-hour clock and answers with the choice', async () => {
    await openForm();
    const { answer } = open(() => showTimePicker({ initial: { hour: 9, minute: 30 } }));
    const hours = within(screen.getByLabelText('HH')).getAllByRole('option');
    expect(hours.map((o) => o.textContent)).toEqual(
      Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')),
    );
    // Only the hour is changed, so the minute in the answer is the 30 it was opened with.
    await userEvent.selectOptions(screen.getByLabelText('HH'), '23');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual({ hour: 23, minute: 30 });
  });
});

describe('the date picker', () => {
  // Months count from 0 in `Date`, so 2 is March. Both ends of the range are accepted, while one
  // day outside either end is refused, and so is an empty field.
  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['1900-01-01', new Date(1900, 0, 1)],
    ['2100-01-01', new Date(2100, 0, 1)],
    ['1899-12-31', 'refused'],
    ['0050-03-05', 'refused'],
    ['2100-01-02', 'refused'],
    ['2150-06-01', 'refused'],
    ['', 'refused'],
  ] as const)('a typed "%s" gives %s', async (typed, expected) => {
    await openForm();
    const { answer } = open(() =>
      showDatePicker({ first: new Date(1900, 0, 1), last: new Date(2100, 0, 1) }),
    );
    const dialog = screen.getByRole('dialog', { name: 'Choose a date' });
    // Sets the whole value in one step, so the field goes through no half-typed dates.
    fireEvent.change(within(dialog).getByLabelText('Enter the date'), { target: { value: typed } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    if (expected === 'refused') {
      expect(within(dialog).getByRole('alert')).toHaveTextContent(
        'Enter a date from 01.01.1900 to 01.01.2100',
      );
      // It is the same element as before: a refused date keeps the dialog open with its message,
      // and the answer stays pending until Cancel.
      expect(screen.getByRole('dialog')).toBe(dialog);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await expect(answer).resolves.toBeUndefined();
    } else await expect(answer).resolves.toEqual(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Years below 100 need care, as `new Date(50, 2, 5)` means 1950, which would pass the range
  // above. 29 February 2021 does not exist and gives nothing instead of rolling over to 1 March,
  // and a month or day of one digit is not read.
  it.each([
    ['0050-03-05', 50],
    ['0999-12-31', 999],
    ['2021-02-29', undefined],
    ['2021-3-5', undefined],
  ])('reads "%s" as the year typed (%s)', (text, year) => {
    expect(parseDateField(text)?.getFullYear()).toBe(year);
  });

  it('counts the first and the last day as inside the range', () => {
    const first = new Date(1900, 0, 1);
    const last = new Date(2100, 0, 1);
    // The time of day does not count: 23:59 is later than `last`, which is midnight, yet it is the
    // same day. The next case is one minute before `first` and falls on the day before.
    expect(isDayInRange(new Date(2100, 0, 1, 23, 59), first, last)).toBe(true);
    expect(isDayInRange(new Date(1899, 11, 31, 23, 59), first, last)).toBe(false);
  });
});
