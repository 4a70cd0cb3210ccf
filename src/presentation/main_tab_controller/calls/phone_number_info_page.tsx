import { shownError } from '../../../data/dataErrorHelper/dataErrorHelper';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, NoDataTop, showFlutterToast } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { themeColor } from '../../../base/theme';
import { AppIcon, type IconGlyph } from '../../../base/icons/app_icon';
import * as G from '../../../base/icons/catalogue_glyphs_hubs';
import { useBloc, useBlocListener } from '../../../platform/bloc';
import type { PhoneNumberInfoModel } from '../../../data/models/main/phone_number_info_model';
import { PhoneNumberInfoBloc } from './phone_number_info_bloc';
import { CallsRow } from './calls_row';
import './calls.css';
import { dial } from '../../../platform/dial';

/** Entries whose title holds the text, ignoring case; an empty text keeps every entry. */
export function searchEntries(loaded: readonly PhoneNumberInfoModel[], text: string): PhoneNumberInfoModel[] {
  if (!text) return [...loaded];
  const needle = text.toLowerCase();
  return loaded.filter((e) => (e.title ?? '').toLowerCase().includes(needle));
}

export interface PhoneNumberInfoPageProps {
  catId: string;
  nameIcon: IconGlyph;
  title: string;
}

/** One phone-book category: its entries, filtered by name as the user types. */
export function PhoneNumberInfoPage({ catId, nameIcon, title }: PhoneNumberInfoPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new PhoneNumberInfoBloc());
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<PhoneNumberInfoModel[]>([]);
  const [shown, setShown] = useState<PhoneNumberInfoModel[]>([]);
  const [text, setText] = useState('');

  useBlocListener(bloc, (s) => {
    switch (s.kind) {
      case 'LoadingState':
        setLoading(true);
        return;
      case 'GetPhoneNumberInfoState':
        setLoading(false);
        setLoaded(s.list);
        // Whatever the user typed while the list loaded still applies.
        setShown(searchEntries(s.list, text));
        return;
      case 'ErrorState':
        setLoading(false);
        showFlutterToast(shownError(s.error), false);
        return;
      default:
        return;
    }
  });
  useEffect(() => {
    bloc.getPhoneNumberInfo(catId);
  }, [bloc, catId]);

  const onSearch = (value: string) => {
    setText(value);
    setShown(searchEntries(loaded, value));
  };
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
          onChange={(e) => onSearch(e.target.value)}
        />
      </label>
      <main className="phone-book-page__body">
        <LoadingView isLoading={loading} isEmpty={shown.length === 0}>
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
