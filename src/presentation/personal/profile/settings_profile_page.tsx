/*
 * Edits a local copy of the signed-in user's profile and saves it in two steps: the change is
 * sent, then the main information is loaded again. When both succeed, the loaded object replaces
 * ThemeSettings.appMainInfo and the page closes. A failure in either step leaves the page open and
 * the shared object as it was. The number of visible addresses is kept apart from their values, so
 * hiding a field does not erase its text before a save.
 */
import { useRef, useState, type ReactNode } from 'react';
import { BaseAppBar, FavoritesButton, useFavoritesStar, showFlutterToast } from '../../../base/base_state';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_send } from '../../../base/icons/personal_glyphs';
import { ThemeSettings } from '../../../base/theme_settings';
import { themeColor } from '../../../base/theme';
import { tr, useTranslation } from '../../../localization/i18n';
import { useSend } from '../../../base/base_state/use_send';
import { mainRepo } from '../../../data/repo/main_repo';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { type ProfileValues, personalRepo } from '../../../data/repo/personal_repo';
import { initialAddressCount, initialProfileValues, missingRequired, valuesToSave } from './profile_form';
import '../../common/personal.css';
import './settings_profile.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { ProfileEditorClose } from '../../../base/pages/page_steps';
import { useMissingFields } from '../../../base/base_state/missing_fields';

/**
 * The label is tied to its input by id, so htmlFor must equal the id passed to field(). The
 * asterisk is part of the label's text.
 */
function Caption({
  htmlFor,
  children,
  required,
}: {
  htmlFor: string;
  children: ReactNode;
  required?: boolean;
}) {
  return (
    <label htmlFor={htmlFor} className="profile-caption">
      {children}
      {required && <span className="req"> *</span>}
    </label>
  );
}

/** The signed-in user's profile; after a successful save it closes as its opener chose (`closeFlag`). */
export function SettingsProfilePage({ closeFlag }: { closeFlag?: ProfileEditorClose }) {
  const { t } = useTranslation();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesSettingsProfilePage());
  // The profile is copied on mount, so a later change of the shared object does not overwrite what
  // the user is typing.
  const [values, setValues] = useState<ProfileValues>(() =>
    initialProfileValues(ThemeSettings.appMainInfo.profile),
  );
  const [count, setCount] = useState<number>(() => initialAddressCount(ThemeSettings.appMainInfo.profile));
  const page = usePageNav<'SettingsProfilePage'>();
  // Which step failed: a refused save and a failed reload of the main information differ.
  const failedStep = useRef<'save' | 'reload'>('save');
  const saving = useSend(
    async (toSend: ProfileValues) => {
      // Set again at the start of each run: after a failed reload the ref still says "reload", and
      // a refused save would then show the wrong text.
      failedStep.current = 'save';
      const saved = await personalRepo.changeUserData(toSend);
      // A refused change ends here, so the reload does not run and its result cannot hide the
      // failure.
      if (isFailure(saved)) return saved;
      failedStep.current = 'reload';
      // The reloaded main information becomes the result of the whole send, which saveInfo then
      // stores.
      return mainRepo.getAppMainInfo();
    },
    {
      // A function, because the text depends on the step reached when the failure happens, not on
      // the one known at render.
      failureText: () => tr(failedStep.current === 'save' ? 'save_error' : 'error'),
      successText: tr('saved_prof'),
    },
  );

  const missing = useMissingFields<keyof ProfileValues>();
  // Makes a change handler for one key. The updater form builds on the latest values, so changes
  // to different fields do not overwrite one another.
  const set = (key: keyof ProfileValues) => (e: { target: { value: string } }) => {
    const v = e.target.value;
    // Reports the edit so that the field's empty mark can go as soon as the user changes it.
    missing.changed(key);
    setValues((old) => ({ ...old, [key]: v }));
  };

  const close = () => {
    // Only this choice gives the opener a result; the other two close with undefined and differ in
    // whether one more layer below is closed.
    if (closeFlag === ProfileEditorClose.withResult) page.close(true);
    // The opener's layer (the open side drawer, the add-photo form) closes with it.
    else page.close(undefined, { below: closeFlag === ProfileEditorClose.withOpenerLayer ? 1 : 0 });
  };

  const saveInfo = async () => {
    // The save button is not disabled while a request runs, so this check is what drops a second
    // tap.
    if (saving.busy) return;
    // Works from the visible count: with count 2, a text left in the third address is sent as
    // empty while the second is kept.
    const toSend = valuesToSave(values, count);
    // The form takes over the emptied values before the checks and the request, so hidden text is
    // gone even if the save then fails.
    setValues(toSend);
    if (missingRequired(toSend)) {
      // Uses toSend, not values: the state set above is not visible in this closure until the next
      // render. With an empty surname, for example, only fam is marked.
      missing.check({ name: toSend.name === '', fam: toSend.fam === '', email: toSend.email === '' });
      showFlutterToast(tr('fill_in_all_the_fields'), false);
      return;
    }
    const info = await saving.send(toSend);
    // Returning here keeps the page open with the typed values, ready for another try.
    if (info === undefined || isFailure(info)) return;
    // Stored before closing, so the page below finds the new profile when it is shown again.
    ThemeSettings.appMainInfo = info;
    close();
  };

  // The e-mail goes as typed: a text field with the e-mail keyboard, which neither trims it nor
  // refuses blanks the way type="email" does.
  const field = (id: string, key: keyof ProfileValues, hint?: string, disabled = false, email = false) => (
    <input
      id={id}
      className="profile-input"
      type="text"
      inputMode={email ? 'email' : undefined}
      autoCapitalize="sentences"
      enterKeyHint="done"
      placeholder={hint}
      value={values[key]}
      disabled={disabled}
      aria-invalid={missing.invalid(key)}
      onChange={set(key)}
    />
  );

  const accent = themeColor.accent;
  const addressHint = 'ул. Абая, 10, кв. 5';
  return (
    <>
      <BaseAppBar title={t('info_prof')} actions={<FavoritesButton {...star} />} />
      <main className="page-body profile-form">
        <Caption htmlFor="profile-name" required>
          {t('name_priemv')}
        </Caption>
        {field('profile-name', 'name', t('name_priemv'))}
        <Caption htmlFor="profile-fam" required>
          {t('surname_priemv')}
        </Caption>
        {field('profile-fam', 'fam', t('surname_priemv'))}
        <Caption htmlFor="profile-otchestvo">{t('fname_priemv')}</Caption>
        {field('profile-otchestvo', 'otchestvo', t('fname_priemv'))}
        <Caption htmlFor="profile-email" required>
          {t('mail_priemv')}
        </Caption>
        {field('profile-email', 'email', 'name@example.kz', false, true)}
        <Caption htmlFor="profile-phone">{t('phone_m')}</Caption>
        {field('profile-phone', 'phone', undefined, true)}
        <div className="profile-address-head">
          <label htmlFor="profile-address" className="profile-caption">
            {t('addresshint_prof')}
          </label>
          <button
            type="button"
            style={{ color: accent }}
            onClick={() => setCount((c) => (c < 3 ? c + 1 : c))}
          >
            {t('create_prof')}
          </button>
          <button
            type="button"
            style={{ color: accent }}
            onClick={() => setCount((c) => (c > 1 ? c - 1 : c))}
          >
            {t('delete_prof')}
          </button>
        </div>
        {field('profile-address', 'address', addressHint)}
        {count >= 2 && (
          <>
            <Caption htmlFor="profile-extra1">{t('addresshint2_prof')}</Caption>
            {field('profile-extra1', 'extra1', addressHint)}
          </>
        )}
        {count >= 3 && (
          <>
            <Caption htmlFor="profile-extra2">{t('addresshint3_prof')}</Caption>
            {field('profile-extra2', 'extra2', addressHint)}
          </>
        )}
        <button
          type="button"
          className="profile-save"
          style={{ background: accent }}
          onClick={() => void saveInfo()}
        >
          <AppIcon icon={Icons_send} size={22} color="#ffffff" />
          {'   ' + t('save_prof')}
        </button>
        <p className="profile-note">
          <span className="req"> *</span> {t('ob_prof')}
        </p>
      </main>
    </>
  );
}
