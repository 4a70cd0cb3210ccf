/*
 * Keeps the static first screen in `index.html` in step with the welcome screen the app renders.
 * The template's markup is parsed into a separate document, its picture path is checked and
 * swapped, and its DOM shape is then compared with the live page opened on tab 0.
 */
import { readFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { openPrefs, useLocale } from '../../test/app_harness';
import { App } from '../../app';
import { appNavigator } from '../../platform/navigator';
import { WelcomeTabPage } from './welcome_tab_page';
import welcomeApp from './assets/welcomeApp.svg';
import { argb } from '../../base/theme';
import { ThemeSettings } from '../../base/theme_settings';
import { domShape } from '../../test/dom_shape';

beforeEach(async () => {
  await openPrefs();
  await useLocale('ru-RU');
});

it('the page’s drawn first screen is the welcome screen’s first frame as start-up renders it', async () => {
  const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
  const copy = page.querySelector<HTMLTemplateElement>('template#first-paint')!.content;
  // The drawn copy is inert, so it takes no clicks or focus.
  expect(copy.querySelector('.app-page')!.hasAttribute('inert')).toBe(true);
  // The build points the page's picture at the same file the page's code imports.
  const img = copy.querySelector('img')!;
  expect(img.getAttribute('src')).toBe('/src/presentation/authorization/assets/welcomeApp.svg');
  img.setAttribute('src', welcomeApp);
  // Its colours come before the theme is applied: the page's stylesheet starts with the theme's.
  expect(readFileSync('src/styles.css', 'utf8')).toContain(`--accent: ${argb(ThemeSettings.colors69)};`);

  appNavigator.setRoot(<WelcomeTabPage initialIndex={0} />, { name: 'WelcomeTabPage' });
  let root!: HTMLElement;
  await act(async () => {
    root = render(<App />).container;
  });
  const live = root.querySelector('.app-page[data-route="WelcomeTabPage"]')!;
  // The other three tabs wait for an animation frame, so the comparison has to run while the first
  // tab is still alone.
  expect(live.querySelectorAll('.welcome-tab')).toHaveLength(1);
  expect(domShape(copy.querySelector('.app-page')!)).toEqual(domShape(live));
});
