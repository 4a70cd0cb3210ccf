/*
 * Draws the report meeting menu, the three schedules behind it and the list of problem issues.
 * Each list page starts its request through useRowsLoad, with rowsOf reducing the answer to rows
 * or a refusal, and passes the resulting handle to MeetingListPage along with a function that
 * draws one card. The shared frame decides how the list looks, the page decides what a card says.
 * The menu makes no request; it pushes the chosen schedule on the navigator.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation, type TrKey } from '../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../base/base_state';
import { LoadView, type LoadHandle } from '../../base/base_state/use_load';
import { useRowsLoad, type RowsOrRefusal } from '../../base/base_state/use_rows_load';
import { AppIcon } from '../../base/icons/app_icon';
import { Icons_arrow_forward_ios } from '../../base/icons/material';
import { ThemeSettings } from '../../base/theme_settings';
import { argb } from '../../base/theme';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import type { JsonMap } from '../../data/json/json_fields';
import type {
  MeetingsAnswer,
  ProblematicIssue,
  RegionMeeting,
  RuralDistrictMeeting,
  SettlementMeeting,
} from '../../data/models/report_meeting/report_meeting';
import { reportMeetingRepo } from '../../data/repo/open_akimat_repo';
import { useNavigator } from '../../platform/navigator';
import { AnswerText, withWrap } from '../../base/app_widgets/wrap_text';
import './report_meeting.css';

/**
 * The least a row type must offer to pass through rowsOf and MeetingListPage; the cards read the
 * fields of the concrete type.
 */
type Row = { toJson(): JsonMap };

/** The rows of a meetings answer. */
async function rowsOf<R extends Row>(
  answer: Promise<MeetingsAnswer<R> | DataErrorHelper>,
): Promise<readonly R[] | DataErrorHelper> {
  const r = await answer;
  // A refusal is passed on as a value, so the loading hook can tell it from rows. An exception
  // from the request is not caught here and reaches the hook as a rejection.
  return isFailure(r) ? r : r.rows;
}

/** One schedule or issue list: a card per row; a refused answer is told by a toast. */
function MeetingListPage<R extends Row>({
  title,
  list,
  card,
}: {
  title: string;
  list: LoadHandle<RowsOrRefusal<R>>;
  /**
   * Fills one list item. Items are keyed by their index in the answer, so state kept inside a card
   * would belong to the position and not to the row.
   */
  card: (row: R) => ReactNode;
}) {
  // The app bar stands outside LoadView, so the title stays on screen while the list loads or
  // shows an error.
  return (
    <>
      <BaseAppBar title={title} className="rm-app-bar" />
      <main className="page-body">
        <LoadView handle={list}>
          {({ rows }) => (
            <ul className="rm-cards">
              {rows.map((r, i) => (
                <li key={i} className="rm-card">
                  {card(r)}
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}

/** The date and place lines every schedule card ends with. */
function MeetingLines({ r }: { r: { meetingDate?: string; meetingTime?: string; meetingPoint?: string } }) {
  // Date and time share one line: '15.01.2027' and '11:00' give '15.01.2027, 11:00'. A missing
  // part becomes an empty string, which keeps the word "undefined" off the card, and the comma
  // stays.
  const { t } = useTranslation();
  return (
    <>
      <hr className="rm-divider" />
      <p className="rm-line">
        <b>{`${t('date')}: `}</b>
        <AnswerText text={`${r.meetingDate ?? ''}, ${r.meetingTime ?? ''}`} />
      </p>
      <p className="rm-line">
        <b>{`${t('meeting_place')}: `}</b>
        <AnswerText text={r.meetingPoint} />
      </p>
    </>
  );
}

/**
 * Cards are headed by the okrug name alone. withWrap receives the same text that the paragraph
 * prints, so a change to one must be made to the other.
 */
export function ReportMeetingOfRuralDistrictsPage() {
  const { t } = useTranslation();
  // The request sits in a function so that the hook decides when to run it; the empty dependency
  // list ties it to no prop or state.
  const list = useRowsLoad(() => rowsOf(reportMeetingRepo.getRuralDistricts()), []);
  return (
    <MeetingListPage<RuralDistrictMeeting>
      title={t('schedule_akims_of_rural_districts')}
      list={list}
      card={(r) => (
        <>
          <p className={withWrap('rm-line rm-head', r.okrugName)}>{r.okrugName}</p>
          <MeetingLines r={r} />
        </>
      )}
    />
  );
}
// Set by hand because a minifier may rename the function. The menu pushes this component directly,
// not by a page key.
ReportMeetingOfRuralDistrictsPage.displayName = 'ReportMeetingOfRuralDistrictsPage';

/**
 * The heading joins two fields, as in 'Сарыозекский сельский округ, село Сарыозек'. The joined
 * string is built once and given to AnswerText, with an empty string for a missing half.
 */
export function ReportMeetingOfSettlementsPage() {
  const { t } = useTranslation();
  const list = useRowsLoad(() => rowsOf(reportMeetingRepo.getSettlements()), []);
  return (
    <MeetingListPage<SettlementMeeting>
      title={t('schedule_of_village_akims')}
      list={list}
      card={(r) => (
        <>
          <AnswerText as="p" className="rm-line rm-head" text={`${r.okrugName ?? ''}, ${r.seloName ?? ''}`} />
          <MeetingLines r={r} />
        </>
      )}
    />
  );
}
ReportMeetingOfSettlementsPage.displayName = 'ReportMeetingOfSettlementsPage';

/**
 * Headed by the rayon name. The title key says "regional", but the English text shown for it is
 * 'Schedule of district akims', so search by key and not by wording.
 */
export function ReportMeetingOfRegionsPage() {
  const { t } = useTranslation();
  const list = useRowsLoad(() => rowsOf(reportMeetingRepo.getRegions()), []);
  return (
    <MeetingListPage<RegionMeeting>
      title={t('schedule_of_regional_akims')}
      list={list}
      card={(r) => (
        <>
          <p className={withWrap('rm-line rm-head', r.rayonName)}>{r.rayonName}</p>
          <MeetingLines r={r} />
        </>
      )}
    />
  );
}
ReportMeetingOfRegionsPage.displayName = 'ReportMeetingOfRegionsPage';

/** The issues raised at the meetings, with who answers for them and by when. */
export function ReportMeetingOfProblematicIssuesPage() {
  // The labels here bring their own colon in the translation, unlike those in MeetingLines, where
  // the code appends it.
  const { t } = useTranslation();
  // The card prints a fixed choice of fields, so another field in the answer, such as
  // additionalInfo, does not appear until a line is added for it.
  const list = useRowsLoad(() => rowsOf(reportMeetingRepo.getProblematicIssues()), []);
  return (
    <MeetingListPage<ProblematicIssue>
      title={t('problematic_questions')}
      list={list}
      card={(r) => (
        <>
          <p className="rm-line">
            <b>{t('rural_district')}</b>
            <AnswerText text={r.okrug} />
          </p>
          <hr className="rm-divider" />
          <p className="rm-line">
            <b>{t('comments_wishes_said')}</b>
          </p>
          <p className={withWrap('rm-line', r.title)}>{r.title}</p>
          <hr className="rm-divider" />
          <p className="rm-line">
            <b>{t('responsible')}</b>
            <AnswerText text={r.responsible} />
          </p>
          <p className="rm-line">
            <b>{t('checker')}</b>
            <AnswerText text={r.checker} />
          </p>
          <p className="rm-line">
            <b>{t('time_schedule')}</b>
            <AnswerText text={r.offerDate} />
          </p>
        </>
      )}
    />
  );
}

/** The three schedules of the report meetings. */
export function ReportMeetingSectionPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const accent = argb(ThemeSettings.colors69);
  // Pairs a title key with a function that builds the page, so the element is created on the tap
  // and not when the menu renders. The key also serves as the React key and must stay unique in
  // this table.
  const rows: [TrKey, () => ReactElement][] = [
    ['schedule_akims_of_rural_districts', () => <ReportMeetingOfRuralDistrictsPage />],
    ['schedule_of_village_akims', () => <ReportMeetingOfSettlementsPage />],
    ['schedule_of_regional_akims', () => <ReportMeetingOfRegionsPage />],
  ];
  return (
    <>
      <BaseAppBar title={t('reporting_meeting_schedule')} className="rm-app-bar" />
      <main className="page-body">
        <ul className="rm-cards">
          {rows.map(([key, open]) => (
            <li key={key}>
              <button
                type="button"
                className="rm-card rm-card__button"
                onClick={() => void pushWithoutAnimation(open(), nav)}
              >
                <span className="rm-menu-title">{t(key)}</span>
                <AppIcon icon={Icons_arrow_forward_ios} size={24} color={accent} />
              </button>
            </li>
          ))}
        </ul>
      </main>
    </>
  );
}
