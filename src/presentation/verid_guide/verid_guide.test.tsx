/*
 * Tests the guide from its parsed tree up to the topic page: how the model reads and writes JSON,
 * how the repo treats a malformed answer, which headings `pickBranch` finds, the order of the
 * bloc's states, and what the page shows with articles, without them and after a failed request.
 * Small trees are built with `node` and `articleOf`. `answer` puts such a tree in place of the
 * server's reply, while `setFault` makes the mock request fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { openPrefs, showPage, useLocale } from '../../test/app_harness';
import { mockServer } from '../../test/mock_server';
import { setFault } from '../../../mock/faults';
import { SCRIPTED_ARTICLE } from '../../../mock/fixtures/verid_guide/guide';
import { VeridGuideRepo } from '../../data/repo/verid_guide_repo';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import {
  pickBranch,
  VeridGuideCategoriesDetailsModel,
} from '../../data/models/verid_guide/verid_guide_categories_details_model';
import { VeridGuideBloc, type VeridGuideBlocState } from './verid_guide_bloc';
import { VeridGuideCategoriesDetailsPage } from './verid_guide_pages';
import { toasts } from '../../test/ui';

const TOKEN = 'guide-token-5521';
/**
 * A handler added with `use` is tried before the earlier ones, so this body wins over the usual
 * reply for any token and language.
 */
const answer = (body: object) =>
  mockServer.use(http.get('*/api/gid/categories/:token/:lang', () => HttpResponse.json(body)));

// The interface is set to English, so the expected messages are English, while the article texts
// come from the fixture in Russian.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await openPrefs({ apiKey: TOKEN, language: 'eng' });
  await useLocale('en-EN');
});

/**
 * `id` is unknown and `extra` is spread last on purpose: a test can pass an id of the wrong type
 * or overwrite the name, as the case with the name 5 does.
 */
const node = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, name: `n${String(id)}`, ...extra });
const articleOf = (id: number) => ({ id, title: `a${id}`, content: '<p>x</p>' });

describe('the guide tree', () => {
  it('keeps a missing list apart from an empty one at every level', () => {
    // Audience 1 has no list of topics. Under audience 2, heading 40 has no `content` and heading
    // 41 has an empty one, so both states occur side by side.
    const [a, b] = VeridGuideCategoriesDetailsModel.listFromJson([
      node(1),
      node(2, { children_categories: [node(4, { categories: [node(40), node(41, { content: [] })] })] }),
    ]);
    expect(a?.childrenCategories).toBeUndefined();
    const topic = b?.childrenCategories?.[0];
    expect(topic?.categories?.[0]?.content).toBeUndefined();
    expect(topic?.categories?.[1]?.content).toEqual([]);
    // Fields that `node` leaves out come back as null, but a list that was missing must not come
    // back as null or as an empty array. Note that `toEqual` does not tell an undefined property
    // from an absent one.
    expect(b?.toJson()).toEqual({
      id: 2,
      parent_id: null,
      name: 'n2',
      created_at: null,
      updated_at: null,
      children_categories: [
        {
          id: 4,
          parent_id: null,
          name: 'n4',
          created_at: null,
          updated_at: null,
          categories: [
            { id: 40, parent_id: null, name: 'n40', created_at: null, updated_at: null },
            { id: 41, parent_id: null, name: 'n41', created_at: null, updated_at: null, content: [] },
          ],
        },
      ],
    });
  });

  it.each([
    ['an answer that is an object', { data: [] }],
    [
      'an id sent as a string deep in the tree',
      [node(1, { children_categories: [node(4, { categories: [node(40, { content: [{ id: '7' }] })] })] })],
    ],
    ['a name sent as a number', [node(1, { name: 5 })]],
  ])('%s fails the whole load', async (_, body) => {
    // The reply has to be in place before the repo asks for it.
    answer(body);
    // A bad answer comes back as a failure value and is not thrown. One wrong id four levels down
    // is enough: no partial tree is returned.
    const r = await new VeridGuideRepo().getVeridGuideContentData();
    expect(isFailure(r)).toBe(true);
  });

  // Audience 1 appears twice and topic 4 three times. If the first audience 1 were used, topic 4
  // would give n90; if the audience were ignored, n99 could turn up as well. The different heading
  // ids make such a mix-up visible in the names.
  const tree = VeridGuideCategoriesDetailsModel.listFromJson([
    node(1, { children_categories: [node(4, { categories: [node(90, { content: [articleOf(900)] })] })] }),
    node(1, {
      children_categories: [
        node(4, { categories: [node(41), node(42, { content: [articleOf(1)] })] }),
        node(5, { categories: [node(51, { content: [] }), node(52)] }),
        node(6),
      ],
    }),
    node(2, { children_categories: [node(4, { categories: [node(99, { content: [articleOf(2)] })] })] }),
  ]);
  it.each([
    ['a duplicated audience: the later one gives the headings', 1, 4, ['n41', 'n42'], true],
    ['headings without articles', 1, 5, ['n51', 'n52'], false],
    ['a topic without its headings list', 1, 6, [], false],
    ['a missing topic', 1, 7, [], false],
    ['a missing audience', 9, 4, [], false],
    ['the same topic id under another audience', 2, 4, ['n99'], true],
  ])('branch walk: %s', (_, audience, topic, names, hasArticles) => {
    // For audience 1 and topic 4 the walk ends at n41 and n42, and one article under n42 is enough
    // for `hasArticles`. Topic 5 keeps its two headings although neither has an article. A level
    // that is missing gives an empty list, not an error.
    const b = pickBranch(tree, audience, topic);
    expect(b.categories.map((c) => c.name)).toEqual(names);
    expect(b.hasArticles).toBe(hasArticles);
  });

  it('the bloc passes through loading to the tree, or to the error text', async () => {
    // Records what subscribers receive. The final comparison is exact, so it also shows that no
    // state arrives before the first load begins.
    const seen: VeridGuideBlocState['kind'][] = [];
    const bloc = new VeridGuideBloc();
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.veridGuideBlocGetData();
    // Waits for the first load to finish before the fault is set; otherwise the fault could hit
    // that load, or the states of the two could mix.
    await bloc.settled();
    setFault('veridGuide.tree', 'status500');
    bloc.veridGuideBlocGetData();
    await bloc.settled();
    expect(seen).toEqual(['LoadingState', 'VeridGuideBlocGetDataState', 'LoadingState', 'ErrorState']);
    bloc.close();
  });
});

describe('the topic page', () => {
  it('shows every heading, opens an article and never runs its script', async () => {
    await showPage(
      <VeridGuideCategoriesDetailsPage veridGuideId={1} veridGuideCategoriesId={4} title="Family" />,
      'Family',
    );
    expect(await screen.findByRole('heading', { name: 'Рождение ребёнка' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Брак' })).toBeVisible();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Старая статья')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: SCRIPTED_ARTICLE }));
    // The level sets the title of the opened article apart from the headings of the topic page.
    await screen.findByRole('heading', { name: SCRIPTED_ARTICLE, level: 1 });
    expect(screen.getByRole('img', { name: 'Семья' })).toHaveAttribute(
      'src',
      expect.stringContaining('/mock-media/'),
    );
    const link = screen.getByRole('link', { name: 'портале' });
    await userEvent.click(link);
    await userEvent.click(screen.getByText(/Срок рассмотрения/));
    // The first check looks for the script element in the document, the next one for the trace it
    // would leave on `window` if it had run.
    expect(document.querySelector('script')).toBeNull();
    expect((window as { __guideScript?: boolean }).__guideScript).toBeUndefined();
    // The link and the text were clicked before this, so the title still being there shows that
    // neither click left the article.
    expect(screen.getByRole('heading', { name: SCRIPTED_ARTICLE, level: 1 })).toBeVisible();
  });

  it.each([
    ['headings without any article', 5],
    ['a topic not in the tree', 7],
  ])('%s show the no-data view without a toast', async (_, topic) => {
    // Topic 5 has two headings and no article; there is no topic 7.
    const headings = [node(51, { content: [] }), node(52, { content: [] })];
    // One tree serves both cases: it holds topic 5 alone, so asking for 7 finds nothing.
    answer([node(1, { children_categories: [node(5, { categories: headings })] })]);
    await showPage(
      <VeridGuideCategoriesDetailsPage veridGuideId={1} veridGuideCategoriesId={topic} title="Topic" />,
      'Topic',
    );
    await screen.findByText('No data yet');
    // The load itself succeeded, and having nothing to show is not reported as an error.
    expect(toasts()).toEqual([]);
  });

  it('a failed load ends in the no-data view and toasts its status, neither the body nor the address', async () => {
    // The reply repeats the request's address, which contains the token, so the exact comparison
    // of the toast below fails if any of the body gets into it.
    mockServer.use(
      http.get('*/api/gid/categories/:token/:lang', ({ request }) =>
        HttpResponse.text(`no route for ${request.url}`, { status: 404 }),
      ),
    );
    await showPage(
      <VeridGuideCategoriesDetailsPage veridGuideId={1} veridGuideCategoriesId={4} title="Family" />,
      'Family',
    );
    expect(await screen.findByText('No data yet')).toBeInTheDocument();
    expect(screen.queryByText('An error has occurred')).toBeNull();
    // The toast may come after the view has changed, so it is waited for; the length also rules
    // out a second one.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toBe('Error code: 404');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
