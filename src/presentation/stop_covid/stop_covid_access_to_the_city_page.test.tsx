/*
 * Drives the two city access tabs by taps and by simulated finger drags, then checks that the
 * selected tab, the panel's name and the visible text field agree. The helpers read the screen at
 * the moment of the call, because the shown panel changes after a gesture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { StopCovidAccessToTheCityPage } from './stop_covid_access_to_the_city_page';

const NAME = 'By full name';
const NUMBER = 'By car number';

/** A finger from `from` to `to` on the shown tab's page. */
function drag(from: [number, number], to: [number, number]) {
  // getByRole throws on more than one match, so the tab that stays mounted but hidden must not be
  // exposed as a panel.
  const panel = screen.getByRole('tabpanel');
  fireEvent.touchStart(panel, { touches: [{ clientX: from[0], clientY: from[1] }] });
  // A lifted finger is reported in changedTouches. No move event is sent, so the gesture is judged
  // from its two end points.
  fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
}

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

beforeEach(async () => {
  await openPrefs({ apiKey: 'access-token-5' });
  await useLocale('en-EN');
});

describe('city access tabs', () => {
  // The drag from 300,400 to 80,420 goes 220 left and 20 down, and turns the page. A move of 40
  // sideways is too short, and 100 left with 300 down counts as upright, so both stay on the
  // names.
  it.each<[string, string, () => Promise<void> | void]>([
    ['a tap on the number tab', NUMBER, () => userEvent.click(screen.getByRole('tab', { name: NUMBER }))],
    ['a swipe to the left', NUMBER, () => drag([300, 400], [80, 420])],
    ['a swipe to the right on the first tab', NAME, () => drag([80, 400], [300, 400])],
    ['a short sideways move', NAME, () => drag([200, 400], [160, 400])],
    ['a mostly upright drag', NAME, () => drag([300, 200], [200, 500])],
  ])('%s shows the tab "%s"', async (_, shown, gesture) => {
    await showPage(<StopCovidAccessToTheCityPage />, 'Access to the city');
    await gesture();
    expect(selected()).toHaveTextContent(shown);
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName(shown);
    expect(screen.getByRole('textbox')).toHaveAccessibleName(
      shown === NAME ? 'Full name of the worker' : 'Registration number of the vehicle',
    );
  });

  it('a swipe to the right turns back to the names, which kept their text', async () => {
    await showPage(<StopCovidAccessToTheCityPage />, 'Access to the city');
    await userEvent.type(screen.getByRole('textbox', { name: 'Full name of the worker' }), 'Иванов');
    // Goes 220 left to the number tab, then 220 right back. The typed name survives because the
    // tabs are kept alive.
    drag([300, 400], [80, 400]);
    drag([80, 400], [300, 400]);
    expect(selected()).toHaveTextContent(NAME);
    expect(screen.getByRole('textbox', { name: 'Full name of the worker' })).toHaveValue('Иванов');
  });
});
