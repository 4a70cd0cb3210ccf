/*
 * Lists the appeals that the repository returns and shows one of them in detail. The list page
 * loads its rows once and draws each as a button. Pressing one pushes the detail page with the
 * row's model object as a prop, so the detail view needs no request of its own. It shows that
 * object as it was when the list was loaded.
 */
import { BaseAppBar, pushWithoutAnimation } from '../../base/base_state';
import { LoadView } from '../../base/base_state/use_load';
import { useRowsLoad } from '../../base/base_state/use_rows_load';
import { useTranslation, type TrKey } from '../../localization/i18n';
import { useNavigator } from '../../platform/navigator';
import { submissionRequestRepo } from '../../data/repo/submission_request_repo';
import type { SubmittedAppealsModel } from '../../data/models/submission_request/submitted_appeals_model';
import { AnswerText, wrapText } from '../../base/app_widgets/wrap_text';
import './submission_request.css';

/** The user's appeals, the last one sent first; a tap shows one appeal. */
export function SubmittedAppealsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The empty dependency list ties the load to the opening of the page, not to any later state.
  const appeals = useRowsLoad(
    // A refused answer shows its status and an empty list; a lost one the error view.
    () => submissionRequestRepo.getMyAppeals(),
    [],
    undefined,
    // An empty list is drawn as it is: no message.
    { isEmpty: () => false },
  );
  return (
    <>
      <BaseAppBar title={t('submitted_appeals')} />
      <main className="page-body">
        <LoadView handle={appeals}>
          {({ rows: list }) => (
            <ul className="appeals-list">
              {list.map((a, i) => (
                <li key={i}>
                  <button
                    type="button"
                    className="request-card appeals-card"
                    onClick={() =>
                      void pushWithoutAnimation(<SubmittedAppealsDescriptionPage appeal={a} />, nav)
                    }
                  >
                    <span className="appeals-card__top">
                      <AnswerText className="appeals-card__status" text={a.statusName} />
                      <AnswerText text={a.createdAt} />
                    </span>
                    <AnswerText className="appeals-card__text" text={a.textRequest} />
                    <AnswerText className="appeals-card__summary" text={a.shortContent} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}

/** One appeal: its number, summary, status and executor. */
export function SubmittedAppealsDescriptionPage({ appeal }: { appeal: SubmittedAppealsModel }) {
  const { t } = useTranslation();
  // Label keys with their values, in display order. The executor falls back to a translated text
  // only when it is null or undefined; an empty string would be shown as it is.
  const rows: [TrKey, string | undefined][] = [
    ['car_nmb', appeal.number],
    ['text', appeal.shortContent],
    ['status_title_s', appeal.statusName],
    ['executor', appeal.executor ?? t('contractor_has_not_yet_been_appointed')],
  ];
  // The label key doubles as the React key, so one key must not appear in two rows. The rule is
  // drawn before each row except the first: four rows get three rules.
  return (
    <>
      <BaseAppBar title={t('appeal')} />
      <main className="page-body">
        <dl className="request-card appeals-detail">
          {rows.map(([title, value], i) => (
            <div key={title} className="appeals-detail__row">
              {i > 0 && <hr />}
              <dt>{t(title)}</dt>
              <dd className={wrapText(value)}>{value}</dd>
            </div>
          ))}
        </dl>
      </main>
    </>
  );
}
SubmittedAppealsDescriptionPage.displayName = 'SubmittedAppealsDescriptionPage';
