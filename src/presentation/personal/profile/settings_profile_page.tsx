import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BaseAppBar, FavoritesButton, useBaseState, useFavoritesStar } from '../../../base/base_state';
import { BaseFavoritesData } from '../../../base/base_favorites_data';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_send } from '../personal_glyphs';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { tr } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import { log } from '../../../platform/logger';
import { MainRepo } from '../../../data/repo/main_repo';
import { DataErrorHelper } from '../../../data/dataErrorHelper/dataErrorHelper';
import { sendProfileChange, type ProfileValues } from '../../../data/models/personal/personal_requests';
import { initialAddressCount, initialProfileValues, missingRequired, valuesToSave } from './profile_form';
import '../../common/personal.css';
import './settings_profile.css';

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

/**
 * The signed-in user's profile. After a successful save `closeFlag` decides how it closes:
 * absent, one pop; true, one pop with the result true; false, a second pop for the opener's layer.
 */
export function SettingsProfilePage({ closeFlag }: { closeFlag?: boolean }) {
  const { t } = useTranslation();
  const base = useBaseState();
  const nav = useNavigator();
  const star = useFavoritesStar(BaseFavoritesData.getFavoritesSettingsProfilePage());
  const [values, setValues] = useState<ProfileValues>(() =>
    initialProfileValues(ThemeSettings.appMainInfo.profile),
  );
  const [count, setCount] = useState<number>(() => initialAddressCount(ThemeSettings.appMainInfo.profile));
  const saving = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const set = (key: keyof ProfileValues) => (e: { target: { value: string } }) => {
    const v = e.target.value;
    setValues((old) => ({ ...old, [key]: v }));
  };

  const close = () => {
    if (closeFlag === true) nav.pop(true);
    else if (closeFlag === false) {
      nav.pop();
      // The opener's layer: the open side drawer takes this back step itself.
      nav.maybePop();
    } else nav.pop();
  };

  const saveInfo = async () => {
    if (saving.current) return;
    const toSend = valuesToSave(values, count);
    setValues(toSend);
    if (missingRequired(toSend)) {
      base.showFlutterToast(tr('fill_in_all_the_fields'), false);
      return;
    }
    saving.current = true;
    try {
      const r = await sendProfileChange(toSend);
      if (!alive.current) return;
      if (!r.ok) {
        base.showFlutterToast(tr('save_error'), false);
        return;
      }
      const info = await new MainRepo().getAppMainInfo();
      if (!alive.current) return;
      if (info instanceof DataErrorHelper) {
        log('main information reload failed: ', info.error);
        base.showFlutterToast(tr('error'), false);
        return;
      }
      ThemeSettings.appMainInfo = info;
      ThemeSettings.notifyChanged();
      base.showFlutterToast(tr('saved_prof'), true);
      close();
    } finally {
      saving.current = false;
    }
  };

  const field = (id: string, key: keyof ProfileValues, hint?: string, disabled = false, type = 'text') => (
    <input
      id={id}
      className="profile-input"
      type={type}
      autoCapitalize="sentences"
      enterKeyHint="done"
      placeholder={hint}
      value={values[key]}
      disabled={disabled}
      onChange={set(key)}
    />
  );

  const accent = argb(ThemeSettings.colors69);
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
        {field('profile-email', 'email', 'name@example.kz', false, 'email')}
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
export default SettingsProfilePage;
