/*
 * Asks the open-data handler for its page in several languages and checks the HTML that comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { getResponse } from 'msw';
import { openDataHandlers } from './open_data';

/**
 * Runs the handlers directly, without a server; their pattern takes any host. If none matches,
 * answer is undefined and html is '', so the test fails on its expectations instead of throwing
 * here.
 */
const page = async (lang: string) => {
  const answer = await getResponse(
    openDataHandlers,
    new Request(`http://127.0.0.1:8787/api/graphs/show_graphs/${lang}`),
  );
  return { answer, html: (await answer?.text()) ?? '' };
};

describe('the open-data page', () => {
  it.each([
    ['rus', 'ru', 'Открытые данные'],
    ['kaz', 'kk', 'Ашық деректер'],
    ['qaz', 'kk-Latn', 'Ashyq derekter'],
    ['eng', 'en', 'Open data'],
    // The app sends "null" when no language is stored; the backend falls back to Russian.
    ['null', 'ru', 'Открытые данные'],
  ])('%s is an HTML page in its language, with charts and no script', async (lang, tag, title) => {
    const { answer, html } = await page(lang);
    expect(answer?.status).toBe(200);
    expect(answer?.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(html).toContain(`<html lang="${tag}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html.match(/<figure>/g)).toHaveLength(3);
    // Rules out script tags and inline event attributes such as onclick=.
    expect(html).not.toMatch(/<script|\son\w+=/i);
  });
});
