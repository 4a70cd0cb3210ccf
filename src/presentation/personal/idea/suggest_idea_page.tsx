/*
 * Collects a title and a text and sends them through personalRepo. A tap on the button first
 * checks that both fields are filled, then runs the request through useSend, which holds the busy
 * state and the texts for the outcome. The page closes after a successful send and otherwise stays
 * open with what was typed.
 */
import { useState } from 'react';
import { BaseAppBar, ShareButton, showFlutterToast } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { useMissingFields } from '../../../base/base_state/missing_fields';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_send } from '../../../base/icons/personal_glyphs';
import { themeColor } from '../../../base/theme';
import { tr, useTranslation } from '../../../localization/i18n';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { personalRepo } from '../../../data/repo/personal_repo';
import { TitleAndTextFields } from '../../common/title_and_text_fields';
import '../../common/personal.css';
import { usePageNav } from '../../../base/base_state/page_nav';

/** An idea for the app: a title and a text, sent as a plain form. */
export function SuggestIdeaPage() {
  const { t } = useTranslation();
  const page = usePageNav();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  // Holds the marks for empty fields; the field component receives the same object, so it can show
  // them.
  const missing = useMissingFields<'title' | 'text'>();
  // The callback closes over the title and text of the current render, so a send uses what the
  // fields show at the tap.
  const idea = useSend(() => personalRepo.sendIdea(title, text), {
    failureText: () => tr('error'),
    successText: tr('message_sent'),
  });

  const sentReportMessage = async () => {
    // The button carries aria-disabled, which does not block clicks, so this check is what stops a
    // second send.
    if (idea.busy) return;
    // The length is tested without trimming: "" is refused, while "  " has length 2 and is sent.
    if (missing.check({ title: title.length === 0, text: text.length === 0 })) {
      showFlutterToast(tr('fill_alls'), false);
      return;
    }
    const r = await idea.send();
    // Both undefined and a failure keep the page open, so the typed text is not lost.
    if (r !== undefined && !isFailure(r)) page.close();
  };

  const accent = themeColor.accent;
  return (
    <>
      <BaseAppBar title={t('title_idea_idea')} actions={<ShareButton />} />
      <main className="page-body">
        <div className="personal-card">
          <TitleAndTextFields
            idPrefix="idea"
            title={title}
            text={text}
            onTitle={setTitle}
            onText={setText}
            missing={missing}
          />
        </div>
      </main>
      <button
        type="button"
        className="personal-bottom-button"
        style={{ background: accent }}
        aria-disabled={idea.busy}
        onClick={() => void sentReportMessage()}
      >
        <AppIcon icon={Icons_send} size={22} color="#ffffff" />
        {'   ' + t('publish_idea_idea')}
      </button>
    </>
  );
}
