import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BaseAppBar, showFlutterToast } from '../../../../base/base_state';
import { useSend } from '../../../../base/base_state/use_send';
import { LoadingView } from '../../../../base/loading_view';
import { AppIcon } from '../../../../base/icons/app_icon';
import { ThemeSettings } from '../../../../base/theme_settings';
import { argb } from '../../../../base/theme';
import { tr } from '../../../../localization/i18n';
import { useNavigator } from '../../../../platform/navigator';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { virtualReceptionRepo } from '../../../../data/repo/virtual_reception_repo';
import { Icons_send } from '../glyphs';
import { graphemes, limitText } from '../text_limit';
import '../virtual_reception.css';

/** The longest question, in characters as the user sees them. */
export const QUESTION_MAX = 1000;

/** A question or proposal to the akim; closes with "success" once the backend accepted it. */
export function VirtualReceptionProposalQuestionPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const [question, setQuestion] = useState('');
  const sending = useSend((q: string) => virtualReceptionRepo.addQuestion(q), {
    failureText: () => tr('errorr'),
  });

  const onSend = async () => {
    if (question.length === 0) {
      showFlutterToast(tr('please_enter_your_question'), false);
      return;
    }
    const r = await sending.send(question);
    if (r !== undefined && !isFailure(r)) nav.pop('success');
  };

  return (
    <>
      <BaseAppBar title={t('suggestion_question')} />
      <main
        className="page-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        <LoadingView isLoading={sending.busy}>
          <div className="vr-form">
            <textarea
              className="vr-textarea"
              aria-label={t('suggestion_question')}
              placeholder={t('enter_proposal_question')}
              rows={15}
              autoCapitalize="sentences"
              value={question}
              onChange={(e) => setQuestion((old) => limitText(old, e.target.value, QUESTION_MAX))}
            />
            <div className="vr-counter">{`${graphemes(question).length}/${QUESTION_MAX}`}</div>
          </div>
        </LoadingView>
      </main>
      {!sending.busy && (
        <button
          type="button"
          className="vr-bottom-button"
          style={{ background: argb(ThemeSettings.colors69) }}
          onClick={() => void onSend()}
        >
          <AppIcon icon={Icons_send} size={22} color="#ffffff" />
          {`   ${t('send_ctrl')}`}
        </button>
      )}
    </>
  );
}
VirtualReceptionProposalQuestionPage.displayName = 'VirtualReceptionProposalQuestionPage';
