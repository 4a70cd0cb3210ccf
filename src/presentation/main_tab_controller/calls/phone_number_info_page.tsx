import { shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, NoDataTop, showFlutterToast } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { themeColor } from '../../../base/theme';
import { AppIcon, type IconGlyph } from '../../../base/icons/app_icon';
import * as G from '../../../base/icons/catalogue_glyphs_hubs';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import type { PhoneNumberInfoModel } from '../../../data/models/main/phone_number_info_model';
import { PhoneNumberInfoBloc } from './phone_number_info_bloc';
import { CallsRow } from './calls_row';
import './calls.css';
import { dial } from '../../../platform/dial';

/** Entries whose title holds the text, ignoring case; an empty text keeps every entry. */
function searchEntries(loaded: readonly PhoneNumberInfoModel[], text: string): PhoneNumberInfoModel[] {
  if (!text) return [...loaded];
  const needle = text.toLowerCase();
  return loaded.filter((e) => (e.title ?? '').toLowerCase().includes(needle));
}

const none: readonly PhoneNumberInfoModel[] = [];

export interface PhoneNumberInfoPageProps {
  catId: string;
  nameIcon: IconGlyph;
  title: string;
}

/** One phone-book category: its entries, filtered by name as the user types. */
export function PhoneNumberInfoPage({ catId, nameIcon, title }: PhoneNumberInfoPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new PhoneNumberInfoBloc());
  // The view follows the bloc's states: loading until an answer, then the entries (none after a failure).
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const loaded = state.kind === 'GetPhoneNumberInfoState' ? state.list : none;
  // Whatever the user typed while the list loaded still applies.
  const shown = useMemo(() => searchEntries(loaded, text), [loaded, text]);

  useBlocListener(bloc, (s) => s.kind === 'ErrorState' && showFlutterToast(shownError(s.error), false));
  useEffect(() => {
    bloc.getPhoneNumberInfo(catId);
  }, [bloc, catId]);

  const accent = themeColor.accent;

  return (
    <div className="phone-book-page" style={{ background: themeColor.pageBackground }}>
      <BaseAppBar title={title} />
      {/* The search bar stays above the wrapper, so a search that matches nothing can still be edited. */}
      <label className="phone-book-search">
        <AppIcon icon={G.Icons_search} size={25} color={accent} />
        <input
          type="search"
          className="phone-book-search__field"
          placeholder={t('tn_precinkt')}
          aria-label={t('tn_precinkt')}
          autoCapitalize="sentences"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </label>
      <main className="phone-book-page__body">
        <LoadingView
          isLoading={state.kind === 'PhoneNumberInfoState' || state.kind === 'LoadingState'}
          // A failed load ends as an empty one does, its red toast telling why.
          isEmpty={shown.length === 0}
        >
          {loaded.length === 0 ? (
            <NoDataTop text={t('no_results_found')} />
          ) : (
            <ul className="calls-list phone-book-page__list">
              {shown.map((e, i) => (
                <CallsRow
                  key={`${e.id ?? 'x'}-${i}`}
                  icon={nameIcon}
                  title={e.title ?? ''}
                  subtitle={e.phone ?? ''}
                  bold
                  trailing={G.Icons_call}
                  onTap={() => dial(e.phone, 'tel://')}
                />
              ))}
            </ul>
          )}
        </LoadingView>
      </main>
    </div>
  );
}
