/*
 * Tests the idea form from typing to closing, with a mock backend that records what it receives in
 * personalSeen. The form is opened above another page, so the length of the navigator's stack
 * tells whether it closed. Faults are set before the send to play a refused request, a lost
 * connection or an unreadable answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale } from '../../../test/app_harness';
import { appNavigator } from '../../../platform/navigator';
import { setFault } from '../../../../mock/faults';
import { personalSeen } from '../../../../mock/handlers/personal';
import { SuggestIdeaPage } from './suggest_idea_page';
import { toasts } from '../../../test/ui';

async function openIdea() {
  await renderApp(<div>drawer</div>);
  void appNavigator.push(<SuggestIdeaPage />);
  await screen.findByRole('heading', { name: 'Suggest an idea' });
}

describe('idea form', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The key stored here is the one expected back as api_token in the recorded request.
    await openPrefs({ apiKey: 'tok-123456' });
    await useLocale('en-EN');
  });

  it('sends blanks as typed with the fixed section and kind, no file, then closes with the green toast', async () => {
    await openIdea();
    // Two blanks have length 2, so they pass the emptiness check and must arrive untrimmed.
    await userEvent.type(screen.getByLabelText('Title'), '  ');
    await userEvent.type(screen.getByLabelText('Description'), ' ');
    await userEvent.click(screen.getByRole('button', { name: /Send the idea/ }));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(toasts()).toEqual(['Message sent']);
    // Fields are compared as ordered pairs, so a changed order fails the test as well as a changed
    // value.
    expect(personalSeen.callback).toEqual([
      {
        fields: [
          ['api_token', 'tok-123456'],
          ['title', '  '],
          ['description', ' '],
          ['section', 'Отсутствует'],
          ['responseType', 'idea'],
        ],
        files: [],
      },
    ]);
  });

  it.each([
    ['no text', 'An idea', ''],
    ['no title', '', 'Some text'],
  ])('%s: the toast and no request', async (_, title, text) => {
    await openIdea();
    // An empty case value means the field is left untouched, so there is nothing to type.
    if (title) await userEvent.type(screen.getByLabelText('Title'), title);
    if (text) await userEvent.type(screen.getByLabelText('Description'), text);
    await userEvent.click(screen.getByRole('button', { name: /Send the idea/ }));
    // No waiting is needed: the check runs in the click handler before a request is started.
    expect(toasts()).toEqual(['Please fill in all fields']);
    expect(personalSeen.callback).toEqual([]);
    // The empty field stays marked for assistive technology until it is changed.
    const empty = screen.getByLabelText(title ? 'Description' : 'Title');
    const filled = screen.getByLabelText(title ? 'Title' : 'Description');
    expect(empty).toHaveAttribute('aria-invalid', 'true');
    expect(filled).not.toHaveAttribute('aria-invalid');
    // One typed character is enough to clear the mark; no new send is needed.
    await userEvent.type(empty, 'x');
    expect(empty).not.toHaveAttribute('aria-invalid');
  });

  it.each(['status500', 'network'])('a %s failure says "error" and keeps the text', async (kind) => {
    // The cast only satisfies the type checker; at run time "network" is passed through as it is.
    setFault('callback', kind as 'status500');
    await openIdea();
    await userEvent.type(screen.getByLabelText('Title'), 'An idea');
    await userEvent.type(screen.getByLabelText('Description'), 'Text');
    await userEvent.click(screen.getByRole('button', { name: /Send the idea/ }));
    await waitFor(() => expect(toasts()).toEqual(['Error']));
    // Both pages remain, so the user can try again with the text still in place.
    expect(appNavigator.routes).toHaveLength(2);
    expect(screen.getByLabelText('Description')).toHaveValue('Text');
  });

  it('a 200 whose body is not JSON counts as sent: no second send is invited', async () => {
    setFault('callback', 'malformed');
    await openIdea();
    await userEvent.type(screen.getByLabelText('Title'), 'An idea');
    await userEvent.type(screen.getByLabelText('Description'), 'Text');
    await userEvent.click(screen.getByRole('button', { name: /Send the idea/ }));
    // The status decides here, not the body: the form closes although the answer cannot be parsed.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(toasts()).toEqual(['Message sent']);
  });

  it('taps while a request is in flight send no second idea', async () => {
    await openIdea();
    await userEvent.type(screen.getByLabelText('Title'), 'An idea');
    await userEvent.type(screen.getByLabelText('Description'), 'Text');
    const send = screen.getByRole('button', { name: /Send the idea/ });
    // Three clicks in a row: the first starts the request, and the other two must be dropped while
    // it runs.
    await userEvent.tripleClick(send);
    await waitFor(() => expect(toasts()).toEqual(['Message sent']));
    expect(personalSeen.callback).toHaveLength(1);
  });
});
