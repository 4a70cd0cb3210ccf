/*
 * Collects one question and sends it through the virtual reception repository. The text lives in
 * page state, useMissingFields tracks the mark for an empty field, and useSend runs the request
 * and exposes busy. Tapping the bottom bar runs onSend, which stops on an empty question, and
 * otherwise sends it and closes the page on success. While a send is running the bottom bar is not
 * drawn, so it cannot start a second one.
 */
import { useState } from 'react';
import { BaseAppBar, showFlutterToast } from '../../../../base/base_state';
import { useSend } from '../../../../base/base_state/use_send';
import { LoadingView } from '../../../../base/loading_view';
import { tr, useTranslation } from '../../../../localization/i18n';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { virtualReceptionRepo } from '../../../../data/repo/virtual_reception_repo';
import { graphemes } from '../text_limit';
import { QuestionField } from '../form_parts';
import { BottomBar } from '../../../common/bottom_bar';
import '../virtual_reception.css';
import { usePageNav } from '../../../../base/base_state/page_nav';
import { useMissingFields } from '../../../../base/base_state/missing_fields';

/** The longest question, in characters as the user sees them. */
const QUESTION_MAX = 1000;

/** A question or proposal to the akim; closes with "success" once the backend accepted it. */
export function VirtualReceptionProposalQuestionPage() {
  const { t } = useTranslation();
  const page = usePageNav<'VirtualReceptionProposalQuestionPage'>();
  const [question, setQuestion] = useState('');
  const missing = useMissingFields<'question'>();
  const sending = useSend((q: string) => virtualReceptionRepo.addQuestion(q), {
    failureText: () => tr('errorr'),
  });

  const onSend = async () => {
    // Only the empty string stops here, before any request; the text is not trimmed, so a single
    // space has length 1 and is sent.
    if (question.length === 0) {
      missing.check({ question: true });
      showFlutterToast(tr('please_enter_your_question'), false);
      return;
    }
    const r = await sending.send(question);
    // On an undefined result or a failure the page stays open and the question state is untouched,
    // so the user can send the same text again.
    if (r !== undefined && !isFailure(r)) page.close('success');
  };

  return (
    <>
      <BaseAppBar title={t('suggestion_question')} />
      <main
        className="page-body"
        onClick={(e) => {
          // Clicks bubble up to main, so a tap beside the textarea takes the focus away. The
          // textarea itself is exempt, or a tap into it would lose the focus it had just gained.
          if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <LoadingView isLoading={sending.busy}>
          <div className="vr-form">
            <QuestionField
              label={t('suggestion_question')}
              placeholder={t('enter_proposal_question')}
              value={question}
              max={QUESTION_MAX}
              invalid={missing.invalid('question')}
              onChange={(change) => {
                missing.changed('question');
                setQuestion(change);
              }}
            />
            <div className="vr-counter">{`${graphemes(question).length}/${QUESTION_MAX}`}</div>
          </div>
        </LoadingView>
      </main>
      {!sending.busy && <BottomBar text={t('send_ctrl')} onTap={() => void onSend()} />}
    </>
  );
}
VirtualReceptionProposalQuestionPage.displayName = 'VirtualReceptionProposalQuestionPage' as const;
