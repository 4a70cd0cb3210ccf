/*
 * Drives the reminders list and the reminder editor as a user would, through English labels, and
 * checks the outcome both on screen and in the JSON stored under `reminders`. Preferences have to
 * be opened before a page is rendered, because both pages read the store on their first render.
 * The editor tests start from one stored task and compare what a save adds to it, or what leaving
 * without saving does not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeSettings } from '../../../base/theme_settings';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { RemindersPage } from './reminders_page';
import { RemindersDescriptionPage } from './reminders_description_page';
import { toasts } from '../../../test/ui';

/**
 * Parses the stored text anew on each call, so it shows the state at that moment. `undefined`
 * means the key was never written, which differs from the empty object left after the last
 * deletion.
 */
const stored = () => {
  const raw = ThemeSettings.sharedPreferences!.getString('reminders');
  return raw === undefined ? undefined : (JSON.parse(raw) as Record<string, Record<string, unknown>>);
};
/**
 * The member name of `task` in the stored JSON and also the `taskKey` given to the editor, so
 * `stored()![KEY]` finds what a save wrote.
 */
const KEY = '1614945600000000';
/**
 * Has no date, switch or priority, so the editor opens with blank controls. The members the editor
 * does not edit, such as `color`, show later that a save keeps them.
 */
const task = {
  text: 'Pay the rent',
  creation_date: '05.03.2021, 10:00',
  trueDate: '2021-03-05 10:00:00.000',
  lastRepeated: '2021-03-05 10:00:00.001',
  color: 'red',
};

describe('reminders list', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The queries look for English labels, so the locale has to be set before anything is
    // rendered.
    await useLocale('en-EN');
  });

  it('shows the empty view without a stored key; adding creates the key and a row', async () => {
    // Called without values, so the `reminders` key does not exist yet.
    await openPrefs();
    await renderApp(<RemindersPage />);
    expect(screen.getByText('You have no reminders yet')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Task name' }), 'Buy milk');
    // The page's app bar has a button of the same name, so the search is narrowed to the dialog.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Add task' }));
    expect(await screen.findByText('Buy milk')).toBeInTheDocument();
    // Compares the values alone, because the key is made while adding and is not known to the
    // test.
    expect(Object.values(stored()!).map((t) => t.text)).toEqual(['Buy milk']);
    // After an add the field starts empty.
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    expect(screen.getByRole('textbox', { name: 'Task name' })).toHaveValue('');
  });

  it('keeps the text typed into a dialog that was closed without adding', async () => {
    await openPrefs();
    await renderApp(<RemindersPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Task name' }), 'Half typed');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing with Escape must not write anything, not even an empty map.
    expect(stored()).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    expect(screen.getByRole('textbox', { name: 'Task name' })).toHaveValue('Half typed');
  });

  it('deleting the only reminder stores "{}", confirms and shows the empty view', async () => {
    await openPrefs({ reminders: JSON.stringify({ [KEY]: task }) });
    await renderApp(<RemindersPage />);
    await userEvent.click(screen.getByText('Pay the rent'));
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // The deletion is asynchronous, hence the wait. The key stays, holding an empty object.
    await waitFor(() => expect(ThemeSettings.sharedPreferences!.getString('reminders')).toBe('{}'));
    expect(toasts()).toEqual(['Task deleted']);
    expect(await screen.findByText('You have no reminders yet')).toBeInTheDocument();
  });
});

describe('reminder editor', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await useLocale('en-EN');
    await openPrefs({ reminders: JSON.stringify({ [KEY]: task }) });
  });

  // Puts the editor on top of a plain page, so closing it has a page to return to and the number
  // of routes can be checked after a save.
  async function openEditor() {
    await renderApp(<div>list</div>);
    void appNavigator.push(<RemindersDescriptionPage taskKey={KEY} />);
    await screen.findByText('Pay the rent');
  }

  // Goes through both dialogs in turn; `undefined` presses Cancel in that step. The time dialog is
  // expected even after the date was cancelled.
  async function pick(date: string | undefined, time: [string, string] | undefined) {
    // The button is named by its own content, so the pattern accepts both the unset label and a
    // moment such as "05.03.2021, 14:07".
    await userEvent.click(screen.getByRole('button', { name: /Not set|\d\d\.\d\d\.\d{4}/ }));
    const dateDialog = screen.getByRole('dialog', { name: 'Choose a date' });
    if (date) {
      const input = within(dateDialog).getByLabelText('Enter the date');
      await userEvent.clear(input);
      await userEvent.type(input, date);
      await userEvent.click(within(dateDialog).getByRole('button', { name: 'OK' }));
    } else await userEvent.click(within(dateDialog).getByRole('button', { name: 'Cancel' }));
    const timeDialog = screen.getByRole('dialog', { name: 'Choose a time' });
    if (time) {
      await userEvent.selectOptions(within(timeDialog).getByLabelText('HH'), time[0]);
      await userEvent.selectOptions(within(timeDialog).getByLabelText('mm'), time[1]);
      await userEvent.click(within(timeDialog).getByRole('button', { name: 'OK' }));
    } else await userEvent.click(within(timeDialog).getByRole('button', { name: 'Cancel' }));
  }

  it('a fresh reminder shows its name, no moment, the switch off and no priority', async () => {
    await openEditor();
    expect(screen.getByRole('button', { name: 'Not set' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Remind on the day' })).not.toBeChecked();
    for (const n of ['1', '2', '3', '4'])
      expect(screen.getByRole('button', { name: n })).toHaveAttribute('aria-pressed', 'false');
  });

  // The date is typed as 2021-03-05 and stored as 05.03.2021. Without a time the moment falls on
  // 00:00; without a date the chosen 14:07 is dropped and both fields stay unset.
  it.each([
    ['date and time', '2021-03-05', ['14', '07'] as [string, string], '05.03.2021, 14:07'],
    ['date, time dismissed', '2021-03-05', undefined, '05.03.2021, 00:00'],
    ['date dismissed', undefined, ['14', '07'] as [string, string], undefined],
  ])(
    '%s: saving stores the moment in date and nextRepeat and keeps the other keys',
    async (_, date, time, expected) => {
      await openEditor();
      await pick(date, time);
      await userEvent.click(screen.getByRole('switch', { name: 'Remind on the day' }));
      await userEvent.click(screen.getByRole('button', { name: '3' }));
      await userEvent.click(screen.getByRole('button', { name: /Save/ }));
      // The editor closes without waiting for the write, so the test waits until the priority has
      // arrived; the other members come from the same saved task and can then be read directly.
      await waitFor(() => expect(stored()![KEY]!.priority).toBe(3));
      const saved = stored()![KEY]!;
      // Spreading the original task into the expectation proves that its members survive beside
      // the new ones. The moment is checked separately because it may be expected to be missing.
      expect(saved).toMatchObject({ ...task, notificateInDay: true, priority: 3 });
      expect(saved.date).toBe(expected);
      expect(saved.nextRepeat).toBe(expected);
      // One route left means that saving closed the editor.
      expect(appNavigator.routes).toHaveLength(1);
    },
  );

  it('leaving by the back button keeps the stored reminder unchanged', async () => {
    await openEditor();
    await pick('2021-03-05', ['14', '07']);
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The picked moment and priority lived in the draft alone, so an exact comparison finds the
    // task as it was first stored.
    expect(stored()).toEqual({ [KEY]: task });
  });

  // The last case matters because `toString` exists on ordinary objects through their prototype: a
  // bare property lookup would find a function where the store has no such member.
  it.each([
    ['a key that is not in the store', '1'],
    ['a member that is not an object', 'plain'],
    ['a key only inherited by objects', 'toString'],
  ])('%s shows the no-data view', async (_n, key) => {
    // Replaces the preferences from the setup with ones that also hold a text member, which the
    // second case needs.
    await openPrefs({ reminders: JSON.stringify({ [KEY]: task, plain: 'text' }) });
    await renderApp(<RemindersDescriptionPage taskKey={key} />);
    expect(await screen.findByText(/no data|No data|Нет данных|no_data_yet/i)).toBeInTheDocument();
  });
});
