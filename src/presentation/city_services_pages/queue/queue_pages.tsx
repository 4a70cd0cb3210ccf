/*
 * Serves two waiting queues, housing and land, with one pair of pages: a list of categories, and a
 * search by IIN within the chosen category. The `kind` value runs through everything, selecting
 * the texts and the favourite from one table and telling the repository which queue to ask. The
 * exported pages are thin wrappers that fix the kind. Opening a category pushes the matching
 * search page with the category's id.
 */
import { useState } from 'react';
import { useTranslation, tr } from '../../../localization/i18n';
import {
  BaseAppBar,
  FavoritesButton,
  NoDataTop,
  pushWithoutAnimation,
  useFavoritesStar,
} from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { useSend } from '../../../base/base_state/use_send';
import { LoadingView } from '../../../base/loading_view';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { IIN_LENGTH, type QueueEntry, type QueueKind } from '../../../data/models/city_services/queues';
import { cityServicesRepo, NO_MATCHES } from '../../../data/repo/city_services_repo';
import { useNavigator } from '../../../platform/navigator';
import { BottomBar } from '../../common/bottom_bar';
import { Icons_arrow_forward_ios, NewIcons_E829 } from '../glyphs';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import '../city_services_pages.css';

/** What tells the two queues apart; everything else they do alike. */
const QUEUES = {
  house: {
    title: 'ochered_house_sevces',
    favorite: BaseFavoritesData.getFavoritesPopularQueueForHousingPage,
    nameLabel: 'searchby_ochered',
    positionLabel: 'ochered_house_sevces',
  },
  land: {
    title: 'ochered_sevces',
    favorite: BaseFavoritesData.getFavoritesPopularQueueForLandPage,
    nameLabel: 'searchby_izbiratel',
    positionLabel: 'number_land',
  },
} as const;

/**
 * Loads the categories of one queue and lists them as buttons. The star in the app bar belongs to
 * the favourite of the same kind.
 */
function QueueCategoriesPage({ kind }: { kind: QueueKind }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Every kind needs an entry in the table, as the lookup has no fallback.
  const q = QUEUES[kind];
  const star = useFavoritesStar(q.favorite());
  // The load depends on `kind`, so a changed kind asks again. `isEmpty` always answers false, so a
  // list without categories is not treated as empty data and is drawn as a list with no rows.
  const categories = useLoad(() => cityServicesRepo.queueCategories(kind), [kind], { isEmpty: () => false });
  const accent = argb(ThemeSettings.colors69);
  // Pushes the exported wrapper for the kind rather than the shared search component, so each
  // queue's search page keeps its own component and display name.
  const open = (id: number) =>
    void pushWithoutAnimation(
      kind === 'house' ? <QueueForHousingDescriptionPage id={id} /> : <QueueForLandDescriptionPage id={id} />,
      nav,
    );
  // A category without an id is still listed, but its tap does nothing; the test is against
  // undefined, so an id of 0 does open. Its key gets the prefix "i", which keeps position 3 ("i3")
  // apart from a real id of 3.
  return (
    <div className="csp-page">
      <BaseAppBar title={t(q.title)} actions={<FavoritesButton {...star} />} />
      <main className="page-body">
        <LoadView handle={categories}>
          {(list) => (
            <ul className="csp-list">
              {list.map((c, i) => (
                <li key={c.id ?? `i${i}`}>
                  <button type="button" className="csp-row" onClick={() => c.id !== undefined && open(c.id)}>
                    <AppIcon icon={NewIcons_E829} size={30} color={accent} />
                    <AnswerText className="csp-row__text" text={c.name} />
                    <AppIcon icon={Icons_arrow_forward_ios} size={30} color={accent} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </div>
  );
}

/** A search of one queue category by IIN: 12 characters send it, any other length nothing. */
function QueueSearchPage({ kind, id }: { kind: QueueKind; id: number }) {
  // The texts follow `kind`, while `id` goes along with each search to limit it to one category.
  const { t } = useTranslation();
  const q = QUEUES[kind];
  const [iin, setIin] = useState('');
  // Nothing searched yet: null. The entries stay under the cover while the next search runs.
  const [entries, setEntries] = useState<readonly QueueEntry[] | null>(null);
  // The hook words the failure: no matches gets its own message, every other error the general
  // one. The search below tests the same constant, so message and list agree on what counts as no
  // match.
  const lookup = useSend((text: string) => cityServicesRepo.queueSearch(kind, text, id), {
    failureText: (e) => tr(e.error === NO_MATCHES ? 'no_matches_found' : 'an_error_has_occurred'),
  });
  // Decides both the bar's grey look and whether a search runs: 11 characters leave it false, 12
  // make it true. Only the length counts, not whether the characters are digits.
  const ready = iin.length === IIN_LENGTH;
  const searching = lookup.busy;
  const search = async () => {
    // This guard is needed because a muted bottom bar still calls its `onTap`; the grey colour
    // alone would not stop a short number.
    if (!ready) return;
    const r = await lookup.send(iin);
    // Undefined carries no outcome, so the entries stay as they were. It must be ruled out before
    // the failure check and the use of `r.error`.
    if (r === undefined) return;
    // Success replaces the entries, and a no-matches failure sets an empty array, which draws the
    // no-data notice. Other failures leave the earlier entries in place. Null and an empty array
    // therefore mean different things: not searched yet, and searched with nothing found.
    if (!isFailure(r)) setEntries(r);
    else if (r.error === NO_MATCHES) setEntries([]);
  };
  // `maxLength` limits what the user types, and the `slice` holds the state to the same length
  // whatever value the event brings. The bottom bar is taken away while a search runs, so it
  // cannot start a second one.
  return (
    <div className="csp-page">
      <BaseAppBar title={t(q.title)} />
      <main className="page-body">
        <LoadingView isLoading={searching}>
          <div className="csp-form">
            <input
              className="csp-field"
              placeholder={t('iin')}
              aria-label={t('iin')}
              inputMode="numeric"
              maxLength={IIN_LENGTH}
              value={iin}
              onChange={(e) => setIin(e.target.value.slice(0, IIN_LENGTH))}
            />
          </div>
          {entries === null ? null : entries.length === 0 ? (
            <NoDataTop text={t('no_data')} />
          ) : (
            <ul className="csp-list csp-result">
              {entries.map((e, i) => (
                <li key={i} data-testid="queue-entry">
                  <div className="csp-caption">{t(q.nameLabel)}</div>
                  <AnswerText as="div" className="csp-value csp-value--plain" text={e.fio} />
                  <div className="csp-caption">{`${t(q.positionLabel)}:`}</div>
                  <AnswerText as="div" className="csp-value" text={e.position} />
                </li>
              ))}
            </ul>
          )}
        </LoadingView>
      </main>
      {!searching && (
        <BottomBar text={` ${t('search_izbiratel')}`} muted={!ready} onTap={() => void search()} />
      )}
    </div>
  );
}

export function QueueForHousingPage() {
  return <QueueCategoriesPage kind="house" />;
}

export function QueueForLandPage() {
  return <QueueCategoriesPage kind="land" />;
}

/**
 * Takes the id of the category tapped in the housing list; the land wrapper below does the same
 * for its queue.
 */
export function QueueForHousingDescriptionPage({ id }: { id: number }) {
  return <QueueSearchPage kind="house" id={id} />;
}
// Set by hand so that the name does not depend on what a build does to function names.
QueueForHousingDescriptionPage.displayName = 'QueueForHousingDescriptionPage';

export function QueueForLandDescriptionPage({ id }: { id: number }) {
  return <QueueSearchPage kind="land" id={id} />;
}
QueueForLandDescriptionPage.displayName = 'QueueForLandDescriptionPage';
