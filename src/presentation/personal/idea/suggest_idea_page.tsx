import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BaseAppBar, ShareButton, useBaseState } from '../../../base/base_state';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_send } from '../personal_glyphs';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { tr } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import { log } from '../../../platform/logger';
import { sendIdea } from '../../../data/models/personal/personal_requests';
import { TitleAndTextFields } from '../../common/title_and_text_fields';
import '../../common/personal.css';

/** An idea for the app: a title and a text, sent as a plain form. */
export function SuggestIdeaPage() {
  const { t } = useTranslation();
  const base = useBaseState();
  const nav = useNavigator();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const sentReportMessage = async () => {
    if (inFlight.current) return;
    if (title.length === 0 || text.length === 0) {
      base.showFlutterToast(tr('fill_alls'), false);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    const r = await sendIdea(title, text);
    inFlight.current = false;
    if (!alive.current) return;
    setBusy(false);
    if (r.ok) {
      base.showFlutterToast(tr('message_sent'), true);
      nav.pop();
      return;
    }
    log(`idea not accepted: ${r.status ?? r.failure ?? ''}`);
    base.showFlutterToast(tr('error'), false);
  };

  const accent = argb(ThemeSettings.colors69);
  return (
    <>
      <BaseAppBar title={t('title_idea_idea')} actions={<ShareButton />} />
      <main className="page-body">
        <div className="personal-card">
          <TitleAndTextFields idPrefix="idea" title={title} text={text} onTitle={setTitle} onText={setText} />
        </div>
      </main>
      <button
        type="button"
        className="personal-bottom-button"
        style={{ background: accent }}
        aria-disabled={busy}
        onClick={() => void sentReportMessage()}
      >
        <AppIcon icon={Icons_send} size={22} color="#ffffff" />
        {'   ' + t('publish_idea_idea')}
      </button>
    </>
  );
}
export default SuggestIdeaPage;
