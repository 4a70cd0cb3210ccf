/*
 * A list of surveys leads to one of two detail pages, chosen by the survey's status: a voting page
 * or a results page. The tapped survey object is passed on whole, so its title, status and
 * description show at once, while each detail page loads the questions itself by survey id. The
 * voting page keeps the choices in local state as one answer index per question, turns them into
 * text with answersText and sends them in a single vote. It closes only when that vote succeeds.
 * StatusRow, SurveyHead and QuestionHead are the parts the pages share.
 */
import { useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../../base/base_state';
import { LoadView } from '../../../base/base_state/use_load';
import { useRowsLoad } from '../../../base/base_state/use_rows_load';
import { useSend } from '../../../base/base_state/use_send';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure, shownError, type DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import {
  answersText,
  NOT_CHOSEN,
  percentageResponses,
  type SocSurveyQuestionsModel,
  type SociologicalSurveysModel,
} from '../../../data/models/sociological_surveys/surveys';
import { openAkimatRepo } from '../../../data/repo/open_akimat_repo';
import { useNavigator } from '../../../platform/navigator';
import '../open_akimat_info.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { BottomBar } from '../../common/bottom_bar';

/**
 * Only a status of exactly true counts as active; false and undefined both read as completed. The
 * list page makes the same test when it picks the page to open, so label and page agree as long as
 * both tests stay the same.
 */
function StatusRow({ survey }: { survey: SociologicalSurveysModel }) {
  const { t } = useTranslation();
  return (
    <span className="oa-card__status">
      {survey.status === true ? (
        <span style={{ color: '#4CAF50' }}>{t('poll_is_active')}</span>
      ) : (
        <span style={{ color: '#F44336' }}>{t('poll_completed')}</span>
      )}
      <AnswerText text={survey.createdAt} />
    </span>
  );
}

/** The surveys: an active one opens for answers, a finished one shows its results. */
export function SociologicalSurveysPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const surveys = useRowsLoad(() => openAkimatRepo.getSurveys(), []);
  return (
    <div className="oa-page">
      <BaseAppBar title={t('sociological_surveys')} />
      <main className="page-body">
        <LoadView handle={surveys}>
          {({ rows }) => (
            <ul className="oa-cards">
              {rows.map((s, i) => (
                <li key={i}>
                  <button
                    type="button"
                    className="oa-card oa-card__button"
                    onClick={() =>
                      void pushWithoutAnimation(
                        s.status === true ? (
                          <SociologicalActiveSurveysPage survey={s} />
                        ) : (
                          <SociologicalPastSurveysPage survey={s} />
                        ),
                        nav,
                      )
                    }
                  >
                    <StatusRow survey={s} />
                    <AnswerText className="oa-card__title" text={s.title} />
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

/** The head of a survey card: status, title and description. */
function SurveyHead({ survey }: { survey: SociologicalSurveysModel }) {
  const { t } = useTranslation();
  return (
    <>
      <StatusRow survey={survey} />
      <AnswerText as="h2" className="oa-card__title" text={survey.title} />
      <hr className="oa-divider" />
      <p className="oa-label">{t('opis')}</p>
      <hr className="oa-divider" />
      <AnswerText as="p" className="oa-text16" text={survey.description} />
    </>
  );
}

/**
 * `index` counts from zero and is shown one higher, so the question at index 0 is headed №1.
 */
function QuestionHead({ q, index }: { q: SocSurveyQuestionsModel; index: number }) {
  const { t } = useTranslation();
  return (
    <>
      <hr className="oa-divider" />
      <h3 className="oa-text16 oa-bold">{`${t('question')} №${index + 1}`}</h3>
      <hr className="oa-divider" />
      <AnswerText as="p" className="oa-text16" text={q.nameQuestion} />
      <hr className="oa-divider" />
    </>
  );
}

/** What the vote's failure toast says: a 2xx other than 200 is only "error". */
function voteFailure(e: DataErrorHelper, error: string): string {
  // With status 201 the toast holds only the `error` text. With 500, or with no status at all,
  // shownError(e) follows on a second line.
  return e.status !== undefined && e.status >= 200 && e.status < 300 ? error : `${error}\n${shownError(e)}`;
}

/** An active survey: one answer per question, then the vote. */
export function SociologicalActiveSurveysPage({ survey }: { survey: SociologicalSurveysModel }) {
  const { t } = useTranslation();
  const page = usePageNav();
  const questions = useRowsLoad(() => openAkimatRepo.getSurvey(survey.id), [survey.id]);
  // The chosen answer's index for each question, by the question's position in `rows`. It starts
  // empty, so read it through slot(), which fills the gaps with NOT_CHOSEN.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  // Set by the first accepted tap and not reset afterwards: a choice can be changed but not
  // withdrawn. It brings up the vote bar, so one answered question is enough to send.
  const [answered, setAnswered] = useState(false);
  const vote = useSend((answers: string) => openAkimatRepo.voteSurvey(survey.id, answers), {
    failureText: (e) => voteFailure(e, t('error')),
  });
  // Empty until the questions have loaded, so the code below needs no separate check for missing
  // data.
  const rows = questions.data?.rows ?? [];
  // `??` keeps a chosen index of 0, the first answer, which `||` would replace with NOT_CHOSEN.
  const slot = (i: number) => chosen[i] ?? NOT_CHOSEN;

  const onTapAnswer = (qi: number, ai: number) => {
    const q = rows[qi];
    if (!q) return;
    // A question the loaded data already marks as answered takes no new choice; the user gets a
    // toast, and both `chosen` and `answered` stay as they were.
    if (q.answered) {
      showFlutterToast(t('voted_in_this_issue'), false);
      return;
    }
    // Builds a full-length array each time. With three questions and nothing chosen, a tap on the
    // first answer of the second question (qi 1, ai 0) gives [NOT_CHOSEN, 0, NOT_CHOSEN]. A later
    // tap within the same question replaces its entry and leaves the others alone.
    setChosen(rows.map((_, i) => (i === qi ? ai : slot(i))));
    setAnswered(true);
  };
  const postData = async () => {
    // answersText gets the questions and a choice array of the same length and order, with
    // NOT_CHOSEN standing for questions the user skipped.
    const r = await vote.send(
      answersText(
        rows,
        rows.map((_, i) => slot(i)),
      ),
    );
    // On either outcome the page stays open and `chosen` is untouched, so the user can send the
    // same answers again.
    if (r === undefined || isFailure(r)) return;
    page.close();
    showFlutterToast(t('you_have_successfully_voted'), true);
  };
  const accent = argb(ThemeSettings.colors69);
  // Covers both the first load and a vote under way. The vote bar is drawn only when this is
  // false, so it cannot be tapped again while a vote is being sent.
  const loading = questions.state.status === 'loading' || vote.busy;
  // During a vote the handle given to LoadView below is overridden with a loading state that still
  // carries questions.data; the questions' own load is not restarted.
  return (
    <div className="oa-page">
      <BaseAppBar title={survey.title} />
      <main className="page-body">
        <LoadView
          handle={{
            ...questions,
            state: vote.busy ? { status: 'loading', data: questions.data } : questions.state,
          }}
        >
          {({ rows: qs }) => (
            <div className="oa-cards">
              <div className="oa-card">
                <SurveyHead survey={survey} />
                {qs.map((q, qi) => (
                  <section key={qi} aria-label={`${t('question')} №${qi + 1}`}>
                    <QuestionHead q={q} index={qi} />
                    {(q.answer ?? []).map((a, ai) => {
                      // Each question has a single slot, so at most one of its answers can match.
                      const picked = slot(qi) === ai;
                      return (
                        <div key={ai}>
                          {ai > 0 && <hr className="oa-divider" />}
                          <button
                            type="button"
                            className="oa-answer"
                            role="radio"
                            aria-checked={picked}
                            onClick={() => onTapAnswer(qi, ai)}
                          >
                            <span
                              className="oa-marker"
                              style={picked ? { background: accent, borderColor: accent } : undefined}
                            />
                            <AnswerText text={a.answer} />
                          </button>
                        </div>
                      );
                    })}
                  </section>
                ))}
              </div>
            </div>
          )}
        </LoadView>
      </main>
      {answered && !loading && <BottomBar text={t('golos')} color={accent} onTap={() => void postData()} />}
    </div>
  );
}
SociologicalActiveSurveysPage.displayName = 'SociologicalActiveSurveysPage';

/** A finished survey: each answer's share of its question's votes. */
export function SociologicalPastSurveysPage({ survey }: { survey: SociologicalSurveysModel }) {
  // Uses the same getSurvey call as the voting page, but reads the vote numbers: each answer's
  // numberVoting is set against its question's `count`. The page keeps no choices, as its answers
  // are plain text and not buttons.
  const questions = useRowsLoad(() => openAkimatRepo.getSurvey(survey.id), [survey.id]);
  return (
    <div className="oa-page">
      <BaseAppBar title={survey.title} />
      <main className="page-body">
        <LoadView handle={questions}>
          {({ rows }) => (
            <div className="oa-cards">
              <div className="oa-card">
                <SurveyHead survey={survey} />
                {rows.map((q, qi) => (
                  <section key={qi}>
                    <QuestionHead q={q} index={qi} />
                    {(q.answer ?? []).map((a, ai) => (
                      <div key={ai}>
                        {ai > 0 && <hr className="oa-divider" />}
                        <div className="oa-answer oa-answer--result">
                          <AnswerText text={a.answer} />
                          <span>{percentageResponses(a.numberVoting, q.count)}</span>
                        </div>
                      </div>
                    ))}
                  </section>
                ))}
              </div>
            </div>
          )}
        </LoadView>
      </main>
    </div>
  );
}
SociologicalPastSurveysPage.displayName = 'SociologicalPastSurveysPage';
