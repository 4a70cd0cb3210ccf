/*
 * Builds the entry screen of the virtual reception: it loads the akim records and offers five ways
 * onward. The first record drives two things separately, the card, which appears when akimHeader
 * accepts the record, and the schedule button, which needs no more than the record itself. Four
 * buttons push a page without waiting for it, while the suggestion button runs a chain of rules
 * dialog, question form and thanks dialog in which each step depends on the answer before it. When
 * no records arrive, the card is absent and the schedule button disabled, and the other buttons
 * keep working.
 */
import { useState, type ReactElement } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../base/base_state';
import { useLoad } from '../../../base/base_state/use_load';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon, type IconGlyph } from '../../../base/icons/app_icon';
import { isWebAddress } from '../../../platform/browser';
import { useNavigator } from '../../../platform/navigator';
import { virtualReceptionRepo } from '../../../data/repo/virtual_reception_repo';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { log } from '../../../platform/logger';
import type { VirtualReceptionModel } from '../../../data/models/virtual_reception/officials';
import {
  IcVirtualReceptionSections_E800,
  IcVirtualReceptionSections_E802,
  IcVirtualReceptionSections_E803,
  Icons_arrow_forward_ios,
  Icons_help,
  Icons_receipt,
} from './glyphs';
import { showQuestionRulesDialog, showQuestionThanksDialog } from './dialogs';
import { ListOfAkimsPage } from './virtual_reception_pages/list_of_akims_page';
import { VirtualReceptionListOfQuestionsPage } from './virtual_reception_pages/questions_pages';
import { VirtualReceptionSchedulePage } from './virtual_reception_pages/schedule_page';
import { VirtualReceptionMyRequestsPage } from './virtual_reception_pages/my_requests_page';
import { VirtualReceptionProposalQuestionPage } from './virtual_reception_pages/proposal_question_page';
import { withWrap } from '../../../base/app_widgets/wrap_text';
import './virtual_reception.css';
import { openForResult } from '../../../base/pages/page_steps';

/** The akim whose card heads the hub: the first record, when it has a picture and a caption. */
export function akimHeader(records: readonly VirtualReceptionModel[]): VirtualReceptionModel | undefined {
  const first = records[0];
  // The link is tested for truthiness, so an empty one is refused like a missing one, while the
  // caption is refused only when undefined. Later records are never tried: if the first has no
  // link and the second is complete, the result is still undefined.
  if (!first || !first.imageLink || first.description === undefined) return undefined;
  return first;
}

function AkimHeader({ akim }: { akim: VirtualReceptionModel }) {
  // A link that isWebAddress rejects never reaches the img element.
  const src = isWebAddress(akim.imageLink) ? akim.imageLink : undefined;
  // With no usable address there would be no load or error event to wait for, so the state starts
  // at 'failed' instead of leaving the skeleton up for good.
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  // The img is mounted but hidden during 'loading', because its own onLoad is what ends that
  // state; rendering it only once 'shown' would mean it never loads.
  return (
    <figure className="vr-akim">
      <div className="vr-akim__frame">
        {picture === 'loading' && <div className="vr-skeleton vr-akim__skeleton" aria-hidden />}
        {picture !== 'failed' && (
          <img
            className="vr-akim__picture"
            src={src}
            alt={akim.value ?? ''}
            hidden={picture !== 'shown'}
            onLoad={() => setPicture('shown')}
            onError={() => setPicture('failed')}
          />
        )}
        {picture === 'failed' && <div className="vr-akim__no-picture" aria-hidden />}
      </div>
      <figcaption className={withWrap('vr-akim__caption', akim.description)}>{akim.description}</figcaption>
    </figure>
  );
}

function HubButton({
  icon,
  title,
  onTap,
  disabled,
}: {
  icon: IconGlyph;
  title: string;
  onTap: () => void;
  /**
   * Optional: when it is left out the button is enabled, and when true the native button swallows
   * the click, so onTap does not run.
   */
  disabled?: boolean;
}) {
  const accent = 'var(--accent)';
  return (
    <button type="button" className="vr-hub-button" onClick={onTap} disabled={disabled}>
      <span className="vr-hub-button__icon" style={{ background: accent }}>
        <AppIcon icon={icon} size={24} color="#ffffff" />
      </span>
      <span className="vr-hub-button__title">{title}</span>
      <AppIcon icon={Icons_arrow_forward_ios} size={24} color="#9e9e9e" />
    </button>
  );
}

/** The akim's virtual reception: the akim's card and the ways into booking, questions and requests. */
export function VirtualReceptionPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const akim = useLoad(async () => {
    const r = await virtualReceptionRepo.getAkim();
    // The hub stays usable without the card; the failure goes to the log only.
    if (isFailure(r)) log('reception hub: akim not loaded: ', r.error);
    // The failure is returned as well as logged, so useLoad receives the same result the
    // repository gave.
    return r;
  }, []);
  // Any state other than 'data' counts as an empty list, so the lines below need no separate case
  // for loading or failure.
  const records = akim.state.status === 'data' ? akim.state.data : [];
  const header = akimHeader(records);
  // Kept apart from header because the schedule needs neither picture nor caption. With a single
  // record that lacks an imageLink, header is undefined and first is set: no card, yet the
  // schedule button works.
  const first = records[0];
  // The promise is dropped on purpose with void: the hub neither waits for the pushed page nor
  // uses a result from it.
  const open = (page: ReactElement) => void pushWithoutAnimation(page, nav);

  const onTapQuestion = async () => {
    const agreed = await showQuestionRulesDialog();
    // Anything but an explicit true, such as a dialog that ends with no answer, stops the chain
    // before the form opens.
    if (agreed !== true) return;
    // The form is a step of this page: waited for, not counted as a page opening.
    const result = await openForResult(VirtualReceptionProposalQuestionPage, {}, nav);
    // Leaving the form with any other result, or none, returns to the hub without the thanks
    // dialog.
    if (result === 'success') await showQuestionThanksDialog();
  };

  return (
    <>
      <BaseAppBar title={t('priem_vron')} />
      <main className="page-body">
        <LoadingView isLoading={akim.state.status === 'loading'}>
          <div className="vr-hub">
            {header && <AkimHeader akim={header} />}
            <HubButton
              icon={IcVirtualReceptionSections_E802}
              title={t('record_at_reception')}
              onTap={() => open(<ListOfAkimsPage />)}
            />
            <HubButton icon={Icons_help} title={t('make_suggestion')} onTap={() => void onTapQuestion()} />
            <HubButton
              icon={Icons_receipt}
              title={t('list_of_suggestions')}
              onTap={() => open(<VirtualReceptionListOfQuestionsPage />)}
            />
            {/* The schedule is the first record's: without one there is nothing to open. */}
            <HubButton
              icon={IcVirtualReceptionSections_E800}
              title={t('reception_schedule')}
              disabled={!first}
              onTap={() => first && open(<VirtualReceptionSchedulePage record={first} />)}
            />
            <HubButton
              icon={IcVirtualReceptionSections_E803}
              title={t('my_requests')}
              onTap={() => open(<VirtualReceptionMyRequestsPage />)}
            />
          </div>
        </LoadingView>
      </main>
    </>
  );
}
