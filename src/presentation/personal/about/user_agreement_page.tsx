/*
 * Shows the agreement from a bundled constant, so no request is made and no loading or error state
 * exists; only the bar's title follows the chosen language.
 */
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import { USER_AGREEMENT_TEXT } from './user_agreement_text';
import './about.css';

/** The user agreement: one fixed Russian text, readable offline. */
export function UserAgreementPage() {
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={t('title_licenc')} />
      <main className="page-body">
        <div className="agreement-text">{USER_AGREEMENT_TEXT}</div>
      </main>
    </>
  );
}
