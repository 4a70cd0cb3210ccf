import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { useLoad } from '../../../../base/base_state/use_load';
import { LoadingView } from '../../../../base/loading_view';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { virtualReceptionRepo } from '../../../../data/repo/virtual_reception_repo';
import type { VirtualReceptionQuestionsModel } from '../../../../data/models/virtual_reception/requests';
import { PageTabs } from '../../../common/page_tabs';
import { AnswerText, withWrap } from '../../../../base/app_widgets/wrap_text';
import '../virtual_reception.css';

/** The rating of a question, plus minus minus, and its colour; a missing mark counts as none. */
export function questionRating(q: VirtualReceptionQuestionsModel): { value: number; color: string } {
  const value = (q.rating?.plus ?? 0) - (q.rating?.minus ?? 0);
  return { value, color: value < 0 ? '#F44336' : value > 0 ? '#4CAF50' : '#9E9E9E' };
}

function QuestionBlock({ q }: { q: VirtualReceptionQuestionsModel }) {
  const { t } = useTranslation();
  const rating = questionRating(q);
  return (
    <li className="vr-question">
      <div className="vr-question__top">
        <span>
          <strong>{`${t('title_ratingl').toUpperCase()}: `}</strong>
          <strong className={withWrap('vr-question__rating', rating.value)} style={{ color: rating.color }}>
            {rating.value}
          </strong>
        </span>
        <AnswerText className="vr-question__date" text={q.createdAt} />
      </div>
      <div className="vr-question__label">{`${t('suggestion_question')}:`}</div>
      <AnswerText as="div" className="vr-question__text" text={q.question} />
      <div className="vr-question__label">{`${t('history_statusa')}:`}</div>
      <AnswerText as="div" className="vr-question__text" text={q.answer} />
    </li>
  );
}

/** One tab: the questions whose "active" is exactly its word; it loads each time it is shown. */
function QuestionsTab({ word }: { word: 'open' | 'closed' }) {
  const { t } = useTranslation();
  const questions = useLoad(
    async () => {
      const r = await virtualReceptionRepo.getQuestions();
      // A refused answer is silent: an empty tab.
      if (isFailure(r)) return r.status !== undefined ? [] : r;
      return r.filter((q) => q.active === word);
    },
    [word],
    { isEmpty: () => false },
  );
  const { state } = questions;
  if (state.status === 'error')
    return (
      <LoadingView isError>
        <span />
      </LoadingView>
    );
  return (
    <LoadingView isLoading={state.status === 'loading'}>
      <ul className="vr-list" aria-label={t(word === 'open' ? 'ctive_event' : 'closes_title')}>
        {(state.data ?? []).map((q, i) => (
          <QuestionBlock key={i} q={q} />
        ))}
      </ul>
    </LoadingView>
  );
}

/** @public kept by name: a tab of its own, drawn from this module only. */
export function VirtualReceptionOpenQuestionsPage() {
  return <QuestionsTab word="open" />;
}

/** @public kept by name: a tab of its own, drawn from this module only. */
export function VirtualReceptionClosedQuestionsPage() {
  return <QuestionsTab word="closed" />;
}

/** The public questions in two tabs, open and closed; a tab brought back into view loads again. */
export function VirtualReceptionListOfQuestionsPage() {
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={t('suggestions_questions')} />
      <PageTabs
        tabs={[
          { label: t('ctive_event'), page: () => <VirtualReceptionOpenQuestionsPage /> },
          { label: t('closes_title'), page: () => <VirtualReceptionClosedQuestionsPage /> },
        ]}
      />
    </>
  );
}
VirtualReceptionOpenQuestionsPage.displayName = 'VirtualReceptionOpenQuestionsPage';
VirtualReceptionClosedQuestionsPage.displayName = 'VirtualReceptionClosedQuestionsPage';
VirtualReceptionListOfQuestionsPage.displayName = 'VirtualReceptionListOfQuestionsPage';
