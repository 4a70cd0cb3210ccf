/*
 * Puts the drivers' phones and the ride entries side by side as two tabs, with a button in the
 * header that opens a memo about the board. The page holds no data or state of its own; each tab's
 * component looks after its list. The memo is a separate exported function, so it can be opened
 * without the page.
 */
import { useTranslation, tr, type TrKey } from '../../localization/i18n';
import { AppIcon } from '../../base/icons/app_icon';
import { showAppDialog } from '../../base/app_widgets/dialogs';
import { TabbedPage } from './tabs';
import { TaxiPhonesPage } from './taxi_phones_page';
import { TaxiRequestsPage } from './taxi_requests_page';
import { Icons_info } from './glyphs';
import './transport.css';

/** The memo: how the board works, three short sections. */
export function showTaxiMemo(): Promise<unknown> {
  // Pairs of heading and text, typed as translation keys so that an unknown key does not compile.
  // The heading key is also the React key of its section, so it must not repeat.
  const sections: [TrKey, TrKey][] = [
    ['zaiavka_txtscr', 'zaiavkainvo_txtscr'],
    ['zvonok_txtscr', 'connection_txtscr'],
    ['delete_txtscr', 'deleteinvo_txtscr'],
  ];
  // The texts come from tr because this is a plain function run from a click, where the
  // useTranslation hook cannot be called.
  return showAppDialog(
    () => (
      <div className="taxi-memo">
        <h2 className="app-dialog__title taxi-memo__title">{tr('pamatka_txtscr')}</h2>
        {sections.map(([head, text]) => (
          <section key={head} className="taxi-memo__section">
            <h3 className="taxi-memo__head">{tr(head)}</h3>
            <p className="taxi-memo__text">{tr(text)}</p>
          </section>
        ))}
      </div>
    ),
    { name: 'TaxiMemoDialog', label: tr('pamatka_txtscr') },
  );
}

/** The taxi board: the drivers' phones and the ride entries, a notice board, not a booking service. */
export function TaxiPage() {
  const { t } = useTranslation();
  return (
    <TabbedPage
      title={t('title_txtscr')}
      tabs={[
        { label: t('title_txtscr'), page: () => <TaxiPhonesPage /> },
        { label: t('client_txtscr'), page: () => <TaxiRequestsPage /> },
      ]}
      actions={
        <button
          type="button"
          className="icon-button"
          aria-label={t('pamatka_txtscr')}
          onClick={() => void showTaxiMemo()}
        >
          <AppIcon icon={Icons_info} size={30} color="#ffffff" />
        </button>
      }
    />
  );
}
