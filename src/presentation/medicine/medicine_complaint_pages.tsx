/*
 * Takes the user through a complaint about a medical organisation: choose the organisation, choose
 * the subject, write the text. The choices travel forward as props, each step passing its ids to
 * the next, and are sent together with the text at the end. The first two steps share one list
 * component and one rule for failed loads. After a successful send the last step closes the whole
 * chain by the name of the first page.
 */
import { useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { useSend } from '../../base/base_state/use_send';
import { AppIcon } from '../../base/icons/app_icon';
import { ThemeSettings } from '../../base/theme_settings';
import { argb } from '../../base/theme';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { medicineRepo } from '../../data/repo/medicine_repo';
import { tr } from '../../localization/i18n';
import { useNavigator } from '../../platform/navigator';
import { Icons_arrow_forward_ios, Icons_report, New_E818 } from './glyphs';
import { withWrap } from '../../base/app_widgets/wrap_text';
import './medicine.css';
import { usePageNav } from '../../base/base_state/page_nav';
import { BottomBar } from '../common/bottom_bar';
import { ShownName } from '../common/shown_name';
import { useMissingFields } from '../../base/base_state/missing_fields';

/** An error status reads as "nothing to choose": the no-data view; a dropped line shows the error view. */
async function orEmpty<T>(load: Promise<T[] | DataErrorHelper>): Promise<T[] | DataErrorHelper> {
  const r = await load;
  // A 500 answer turns into an empty list, while a failure whose status is undefined passes
  // through unchanged and is still seen as a failure.
  return isFailure(r) && r.status !== undefined ? [] : r;
}

/**
 * The list shared by steps 1 and 2. It knows nothing of organisations or subjects: the caller maps
 * its records to id and name, and gets the id of the tapped row back.
 */
function ChoiceList({
  rows,
  glyph,
  onTap,
}: {
  /**
   * The name may be blank; the row is kept and can still be tapped, since the choice depends on
   * the id alone.
   */
  rows: { id: string; name: string }[];
  glyph: string;
  onTap: (id: string) => void;
}) {
  // Worked out once per render and used for both icons of every row.
  const accent = argb(ThemeSettings.colors69);
  return (
    <ul className="md-list">
      {rows.map((r, i) => (
        <li key={i} className="md-row">
          <button type="button" className="md-row__button" onClick={() => onTap(r.id)}>
            <AppIcon icon={glyph} size={30} color={accent} />
            <span className={withWrap('md-row__title', r.name)}>
              <ShownName text={r.name} />
            </span>
            <AppIcon icon={Icons_arrow_forward_ios} size={30} color={accent} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Step 1 of a complaint: the medical organisation. */
export function MedicineComplaintSelectClinicPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The load runs through orEmpty, so an error status leaves the user with the no-data view
  // instead of an error.
  const clinics = useLoad(() => orEmpty(medicineRepo.getOrganisations()), []);
  return (
    <>
      <BaseAppBar title={t('title_hosp_org')} />
      <main className="page-body">
        <LoadView handle={clinics}>
          {(list) => (
            <ChoiceList
              rows={list.map((c) => ({ id: c.id, name: c.orgName }))}
              glyph={New_E818}
              onTap={(id) =>
                void pushWithoutAnimation(<MedicineComplaintSelectCategoryPage orgId={id} />, nav)
              }
            />
          )}
        </LoadView>
      </main>
    </>
  );
}

/** Step 2: the kind of complaint about the chosen organisation. */
export function MedicineComplaintSelectCategoryPage({ orgId }: { orgId: string }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The subjects are requested without the organisation, so the list does not depend on the choice
  // made in step 1. orgId is merely carried along to step 3.
  const kinds = useLoad(() => orEmpty(medicineRepo.getCategories()), []);
  return (
    <>
      <BaseAppBar title={t('title_hosp_topic')} />
      <main className="page-body">
        <LoadView handle={kinds}>
          {(list) => (
            <ChoiceList
              rows={list.map((c) => ({ id: c.id, name: c.categoryName }))}
              glyph={Icons_report}
              onTap={(id) =>
                void pushWithoutAnimation(<MedicineComplaintPage orgId={orgId} categoryId={id} />, nav)
              }
            />
          )}
        </LoadView>
      </main>
    </>
  );
}
MedicineComplaintSelectCategoryPage.displayName = 'MedicineComplaintSelectCategoryPage';

/**
 * A line of the user's profile, for reading only. The value appears as the placeholder of a
 * disabled input, so it cannot be edited here and is not part of what send passes on. The star
 * does not lead to any check either.
 */
function ProfileRow({ label, hint, required }: { label: string; hint: string; required?: boolean }) {
  return (
    <label className="md-field">
      <span className="md-field__label">
        {label}
        {required && <span className="md-required"> *</span>}
      </span>
      <input className="md-field__input" placeholder={hint} aria-label={label} disabled />
    </label>
  );
}

/** Step 3: the complaint itself; a success closes all three steps. */
export function MedicineComplaintPage({ orgId, categoryId }: { orgId: string; categoryId: string }) {
  const { t } = useTranslation();
  // Needed for closing several pages at once after a successful send.
  const page = usePageNav();
  // Read once: a profile that changes later does not change the open form.
  const [profile] = useState(() => ThemeSettings.appMainInfo.profile);
  const [desc, setDesc] = useState('');
  // The description is the one field that can be reported as missing.
  const missing = useMissingFields<'desc'>();
  // The two ids come from the earlier steps, so the text is all that this form adds to the
  // request.
  const sending = useSend((text: string) => medicineRepo.addComplaint(orgId, categoryId, text), {
    successText: tr('complaint_was_successfully_sent'),
  });

  // Checks the text, sends it and closes the steps on success. While a send is running,
  // sending.busy is passed to the bottom bar.
  const send = async () => {
    // Blanks alone count as a complaint; only an empty text is refused.
    if (desc.length === 0) {
      // Marks the description as missing, which the textarea exposes through aria-invalid; the
      // toast says the same in words.
      missing.check({ desc: true });
      showFlutterToast(tr('fillt_kaztransgas_rus'), false);
      return;
    }
    // The text goes out as typed, without trimming: two spaces have length 2 and pass the check
    // above.
    const r = await sending.send(desc);
    // On undefined or a failure the form stays open with its text. The name must be the one step 1
    // is opened under, because the closing goes back through that page.
    if (r !== undefined && !isFailure(r)) page.closeBackThrough('MedicineComplaintSelectClinicPage');
  };

  // Typing passes through missing.changing on its way to setDesc, so the missing mark and the text
  // are handled in the same edit.
  return (
    <>
      <BaseAppBar title={t('jaloba_hosp')} />
      <main className="page-body">
        <div className="md-form">
          <ProfileRow label={t('namehint_hosp')} hint={profile?.name ?? ''} />
          <ProfileRow label={t('surnamehint_vrdesc')} hint={profile?.fam ?? ''} />
          <ProfileRow label={t('otchint_pricem')} hint={profile?.otchestvo ?? ''} />
          <label className="md-field">
            <span className="md-field__label">
              {t('jalobaa_hosp')}
              <span className="md-required"> *</span>
            </span>
            <textarea
              className="md-field__input"
              aria-label={t('jalobaa_hosp')}
              placeholder={t('problem_hosp')}
              rows={5}
              autoCapitalize="sentences"
              value={desc}
              aria-invalid={missing.invalid('desc')}
              onChange={(e) => missing.changing('desc', setDesc)(e.target.value)}
            />
          </label>
          <ProfileRow label={t('phone_hosp')} hint={profile?.phone ?? ''} required />
        </div>
      </main>
      <BottomBar
        text={t('sendcomplaint_hosp')}
        color="#4caf50"
        busy={sending.busy}
        onTap={() => void send()}
      />
    </>
  );
}
// Keeps the page's name fixed as a string, whatever a build does to the function name.
MedicineComplaintPage.displayName = 'MedicineComplaintPage';
