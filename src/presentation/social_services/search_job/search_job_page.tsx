/*
 * Loads the vacancies once and shows them as cards under a search box. Typing changes a piece of
 * state, and the filter runs again over the list already loaded, without a new request. A card
 * hands its contacts on when tapped: the phone to the dialler, the mail address to a mailto link,
 * and the source link to a page of the app.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { openPage } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import {
  filterVacancies,
  type SocialServicesSearchJobModel,
} from '../../../data/models/social_services/search_job';
import { socialServicesRepo } from '../../../data/repo/social_services_repo';
import { launchUrl } from '../../../platform/launcher';
import { dial } from '../../../platform/dial';
import { useNavigator } from '../../../platform/navigator';
import { Icons_cancel, Icons_search } from '../glyphs';
import { withWrap } from '../../../base/app_widgets/wrap_text';
import '../social_services.css';

/** The mail link of an address: percent-encoded, so it cannot add recipients or headers. */
export function mailtoOf(address: string): string {
  // The whole text is encoded and then the @ signs are put back. For example 'x?cc=y' becomes
  // 'mailto:x%3Fcc%3Dy', so the question mark does not open a header part.
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

/**
 * The children are given to withWrap as well, which works out the class of the value from them;
 * they may be a text or a button.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="ss-job-row">
      <span className="ss-job-row__label">{label}</span>
      <span className={withWrap('ss-job-row__value', children)}>{children}</span>
    </div>
  );
}

/**
 * Absent texts are drawn as empty ones beside their labels, so a card keeps its shape. Salary is
 * tested against undefined, so a 0 would still be shown. currency arrives with its own leading
 * space: 150000 and ' тенге' give '150000 тенге'.
 */
function VacancyCard({ v, currency }: { v: SocialServicesSearchJobModel; currency: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The mail and link buttons are left out for an absent or empty value, while their labels stay.
  return (
    <li className="ss-job" data-testid="vacancy">
      <strong className={withWrap('ss-job__name', v.name)}>{v.name ?? ''}</strong>
      <Row label={t('oplata_nbek')}>{v.salary === undefined ? '' : `${v.salary}${currency}`}</Row>
      <Row label={t('grafic_nbek')}>{v.jobtype ?? ''}</Row>
      <Row label={t('cont_nbek')}>{v.company ?? ''}</Row>
      <Row label={t('phone_nbek')}>
        {v.phone !== 'null' && (
          <button
            type="button"
            className={withWrap('ss-link', v.phone)}
            onClick={() => dial(v.phone, 'tel:')}
          >
            {v.phone}
          </button>
        )}
      </Row>
      <Row label={`${t('mail_priemv')}: `}>
        {v.email && (
          <button
            type="button"
            className={withWrap('ss-link', v.email)}
            onClick={() => void launchUrl(mailtoOf(v.email ?? ''))}
          >
            {v.email}
          </button>
        )}
      </Row>
      <span className={withWrap('ss-job__small', v.pubdate)}>{`${t('vacanc_nbek')}${v.pubdate ?? ''}`}</span>
      <div className="ss-job-row ss-job__small">
        <span>{t('istochnik_nbek')}</span>
        {v.link && (
          <button
            type="button"
            className={withWrap('ss-link ss-job__link', v.link)}
            onClick={() => void openPage(to('LaunchUrlPage', { url: v.link }), nav)}
          >
            {v.link}
          </button>
        )}
      </div>
    </li>
  );
}

/** The town's job vacancies from the outside feed, narrowed by a word of their name. */
export function SearchJobPage() {
  const { t } = useTranslation();
  // Held by the page and not inside the loaded list, since the box must accept text while the
  // vacancies are still on their way.
  const [text, setText] = useState('');
  // The empty dependency list ties the load to the opening of the page and not to the search text.
  const vacancies = useLoad(() => socialServicesRepo.getVacancies(), []);
  return (
    <>
      <BaseAppBar title={t('vacancy_nbek')} />
      <div className="ss-search-band" style={{ background: argb(ThemeSettings.enbekColor) }}>
        <div className="ss-search">
          <AppIcon icon={Icons_search} size={24} color="rgba(0,0,0,0.54)" />
          <input
            className="ss-search__input"
            placeholder={t('enter_nbek')}
            aria-label={t('enter_nbek')}
            autoCapitalize="sentences"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <button
            type="button"
            className="icon-button"
            aria-label={t('clear_nbek')}
            onClick={() => setText('')}
          >
            <AppIcon icon={Icons_cancel} size={24} color="rgba(0,0,0,0.54)" />
          </button>
        </div>
      </div>
      <main className="page-body">
        <LoadView handle={vacancies}>
          {(all) => (
            // The filter is applied to whatever has arrived, also to a text typed before the answer.
            <ul className="ss-list">
              {filterVacancies(all, text).map((v, i) => (
                <VacancyCard key={i} v={v} currency={text === '' ? ` ${t('tenge')}` : ' тенге'} />
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}
