/*
 * Checks the page registry from both ends: the raw lists for repeated keys, and real pages pushed
 * through the app's navigator. The rendering tests go through one helper that prepares preferences
 * and locale before it mounts a root page and pushes the page under test on top, so leaving that
 * page ends at a single route.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPrefs, renderApp, useLocale as setLocaleForTest } from '../test/app_harness';
import { appNavigator } from '../platform/navigator';
import { tr } from '../localization/i18n';
import { lazyPage, pageElement } from '../base/pages/page_host';
import { to } from '../base/pages/page_keys';
import { featurePages } from './registry';

async function open(page: React.ReactElement) {
  await openPrefs({ language: 'rus' });
  await setLocaleForTest('ru-RU');
  await renderApp(<p>root</p>);
  act(() => void appNavigator.push(page));
}

describe('page registry', () => {
  it('registers every key once', () => {
    const keys = featurePages.flatMap((list) => Object.keys(list));
    // indexOf finds the first position of a key, so a later repeat fails the comparison: ['a',
    // 'b', 'a'] leaves ['a'], because index 2 maps back to 0.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it('a sibling-portal section shows the title it is given over the no-data view', async () => {
    await open(pageElement(to('OpenDurnhalSectionPage', { title: 'Бюджет участия' })));
    expect(await screen.findByRole('heading', { name: 'Бюджет участия' })).toBeInTheDocument();
    expect(screen.getByText(tr('no_data_yet'))).toBeInTheDocument();
    expect(screen.queryByText(tr('not_built_yet'))).not.toBeInTheDocument();
  });

  it('a page whose module cannot be loaded shows the failure with a way back, and loads when opened again', async () => {
    let attempts = 0;
    const Flaky = lazyPage('Flaky', async () => {
      // The counter is compared before it grows: the first load sees 0 and throws, the second sees
      // 1 and gets a component. A rejected load that stayed cached would fail the last step.
      if (attempts++ === 0) throw new Error('chunk failed');
      return () => <h1>loaded</h1>;
    });
    await open(<Flaky />);
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('page_load_failed'));
    await userEvent.click(screen.getByRole('button', { name: tr('back') }));
    expect(appNavigator.routes).toHaveLength(1);
    // Opened again once the network is back, it loads.
    act(() => void appNavigator.push(<Flaky />));
    expect(await screen.findByRole('heading', { name: 'loaded' })).toBeInTheDocument();
  });
});
