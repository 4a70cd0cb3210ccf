/*
 * Shows the officials a citizen can book a reception with and opens the booking page for the
 * tapped one. LoadView hands the loaded list to its child function, which draws one OfficialRow
 * per entry. The row only reports the tap; the page does the navigation and passes the whole
 * official record on to AppointmentPage. The info button in the title bar leads to the reception
 * rules instead.
 */
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../../base/base_state';
import { LoadView, useLoad } from '../../../../base/base_state/use_load';
import { AppIcon } from '../../../../base/icons/app_icon';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { useNavigator } from '../../../../platform/navigator';
import { virtualReceptionRepo } from '../../../../data/repo/virtual_reception_repo';
import type { ListOfAkimsModel } from '../../../../data/models/virtual_reception/officials';
import { Icons_arrow_forward_ios, Icons_info } from '../glyphs';
import { AppointmentPage } from './appointment_page';
import { VirtualReceptionRulesPage } from './booking_pages';
import { AnswerText } from '../../../../base/app_widgets/wrap_text';
import '../virtual_reception.css';
import type { PageKey } from '../../../../base/pages/page_keys';

function OfficialRow({ official, onTap }: { official: ListOfAkimsModel; onTap: () => void }) {
  const { t } = useTranslation();
  const accent = 'var(--accent)';
  // An entry without an id becomes plain text with no button, so onTap cannot run for it. The test
  // is for undefined alone: an id of 0 still gives a normal row.
  if (official.id === undefined) return <li className="vr-no-data-row">{t('no_data2')}</li>;
  return (
    <li className="vr-row">
      <button type="button" className="vr-row__button" onClick={onTap}>
        <span className="vr-row__bullet" style={{ color: accent }} aria-hidden>
          •
        </span>
        <span className="vr-row__text">
          <AnswerText className="vr-row__title" text={official.description} />
          <AnswerText className="vr-row__subtitle" text={official.value} />
          {official.sector && (
            <span className="vr-row__sectors">
              <span>{t('supervised_destinations')}</span>
              {official.sector.map((s, i) => (
                <AnswerText key={i} text={`${i + 1}. ${s}`} />
              ))}
            </span>
          )}
        </span>
        <AppIcon icon={Icons_arrow_forward_ios} size={30} color={accent} />
      </button>
    </li>
  );
}

/** The officials who receive citizens; a tap books a reception with one. */
export function ListOfAkimsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Any failed answer reads as "nothing to book": the no-data view, not an error screen.
  const officials = useLoad(async () => {
    const r = await virtualReceptionRepo.getOfficials();
    // A failure that carries a status becomes an empty list, which brings up emptyText; one
    // without a status is passed on unchanged, so useLoad still receives it as a failure.
    return isFailure(r) && r.status !== undefined ? [] : r;
  }, []);
  return (
    <>
      <BaseAppBar
        title={
          <span className="vr-title-row">
            <span>{t('make_appointment')}</span>
            <button
              type="button"
              className="icon-button"
              aria-label={t('virtual_reception_rules')}
              onClick={() => void pushWithoutAnimation(<VirtualReceptionRulesPage />, nav)}
            >
              <AppIcon icon={Icons_info} size={30} color="#ffffff" />
            </button>
          </span>
        }
      />
      <main className="page-body">
        <LoadView handle={officials} emptyText={t('no_data')}>
          {(list) => (
            <ul className="vr-list">
              {list.map((o, i) => (
                <OfficialRow
                  key={i}
                  official={o}
                  onTap={() => void pushWithoutAnimation(<AppointmentPage official={o} />, nav)}
                />
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}
// A string literal survives a minifier that renames functions, and satisfies makes the compiler
// reject a name that PageKey does not admit.
ListOfAkimsPage.displayName = 'ListOfAkimsPage' satisfies PageKey;
