import { useState } from 'react';
import { k, useTranslation } from '../../localization/i18n';
import { BaseAppBar, showFlutterToast } from '../../base/base_state';
import { useSend } from '../../base/base_state/use_send';
import { showAppDialog } from '../../base/app_widgets/dialogs';
import { AppIcon } from '../../base/icons/app_icon';
import { ThemeSettings } from '../../base/theme_settings';
import { argb } from '../../base/theme';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { numberLengthOk, type AccessField } from '../../data/models/stop_covid/city_access';
import { stopCovidRepo } from '../../data/repo/stop_covid_repo';
import { tr } from '../../localization/i18n';
import { PageTabs } from '../common/page_tabs';
import { Icons_error } from './glyphs';
import './stop_covid.css';
import { useMissingFields } from '../../base/base_state/missing_fields';

/** The tab of the search by name: worded as the voter search, so it shares that key. */
const BY_NAME = k('searchby_izbiratel');

/** What an empty field asks for: worded as the parcel lookup, so it shares that key. */
const EMPTY_FIELD = k('fill_kazpost');

/** The allowed or the denied dialog, the same in both tabs. */
function showAccessDialog(allowed: boolean): Promise<void> {
  const color = allowed ? '#4caf50' : '#f44336';
  return showAppDialog<void>(
    (close) => (
      <div className="sc-dialog">
        <div className="sc-dialog__head" style={{ color }}>
          <AppIcon icon={Icons_error} size={28} color={color} />
          <strong>
            {tr(allowed ? 'access_to_the_city_is_allowed_spges' : 'access_to_the_city_is_denied_spges')}
          </strong>
        </div>
        <p className="sc-dialog__text">{tr(allowed ? 'info_text_2_spges' : 'info_text_spges')}</p>
        <button
          type="button"
          className="sc-dialog__button"
          style={{ background: argb(ThemeSettings.colors69) }}
          onClick={() => close()}
        >
          {tr('clear_spges')}
        </button>
      </div>
    ),
    {
      className: 'sc-dialog-box',
      label: tr(allowed ? 'access_to_the_city_is_allowed_spges' : 'access_to_the_city_is_denied_spges'),
    },
  ).then(() => undefined);
}

/** One tab: a field, a check button and the dialog its answer calls for. */
function SearchTab({ field, hint }: { field: AccessField; hint: string }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const missing = useMissingFields<'text'>();
  const checking = useSend((word: string) => stopCovidRepo.checkAccess(field, word), {
    failureText: () => tr('error'),
  });

  const check = async () => {
    if (text.length === 0) {
      missing.check({ text: true });
      showFlutterToast(tr(EMPTY_FIELD), false);
      return;
    }
    if (field === 'gov_number' && !numberLengthOk(text)) {
      showFlutterToast(tr('check_correct_field'), false);
      return;
    }
    const r = await checking.send(text);
    if (r !== undefined && !isFailure(r)) await showAccessDialog(r);
  };

  return (
    <div className="sc-tab">
      <input
        className="sc-tab__input"
        placeholder={hint}
        aria-label={hint}
        autoCapitalize="words"
        enterKeyHint="done"
        value={text}
        aria-invalid={missing.invalid('text')}
        onChange={(e) => missing.changing('text', setText)(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className="sc-tab__button"
        style={{ background: argb(ThemeSettings.colors68) }}
        aria-disabled={checking.busy}
        onClick={() => void check()}
      >
        {t('check_spges')}
      </button>
    </div>
  );
}

/** The name tab: a worker by full name. */
export function StopCovidSearchByNamePage() {
  const { t } = useTranslation();
  return <SearchTab field="worker_fullname" hint={t('search_by_name')} />;
}

/** The number tab: a vehicle by its registration number, 4 to 12 characters. */
export function StopCovidSearchByNumberPage() {
  const { t } = useTranslation();
  return <SearchTab field="gov_number" hint={t('search_by_car_number')} />;
}

/** Checks a worker or a vehicle against the list of those allowed into the town. */
export function StopCovidAccessToTheCityPage() {
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={t('title_spges')} />
      {/* Both stay mounted, so each tab keeps its text when the other is shown. */}
      <PageTabs
        barClassName="sc-tabs"
        keepAlive
        tabs={[
          { label: t(BY_NAME), page: () => <StopCovidSearchByNamePage /> },
          { label: t('car_text_spges'), page: () => <StopCovidSearchByNumberPage /> },
        ]}
      />
    </>
  );
}
