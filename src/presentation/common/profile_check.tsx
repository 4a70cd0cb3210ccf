import { useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../base/app_widgets/dialogs';
import { openForResult, ProfileEditorClose } from '../../base/pages/page_steps';
import { to } from '../../base/pages/page_keys';
import { useNavigator } from '../../platform/navigator';
import { ThemeSettings } from '../../base/theme_settings';
import { tr } from '../../localization/i18n';
import './profile_check.css';

export interface ProfileNames {
  name: string;
  surname: string;
  phone: string;
}

/** The names a form carries, from the profile held now; empty texts when there is none. */
export function profileNames(): ProfileNames {
  const p = ThemeSettings.appMainInfo.profile;
  return { name: p?.name ?? '', surname: p?.fam ?? '', phone: p?.phone ?? '' };
}

const isProfileComplete = (p: ProfileNames) => p.name !== '' && p.surname !== '' && p.phone !== '';

/** Asks for the profile; resolves true when the user chose to fill it in. */
function showProfileDialog(): Promise<boolean> {
  return showAppDialog<boolean>(
    (close) => (
      <div className="profile-dialog">
        <p>{tr('user_profile_not_been_completed')}</p>
        <button type="button" onClick={() => close(true)}>
          {tr('fill_in_the_profile')}
        </button>
      </div>
    ),
    { label: tr('user_profile_not_been_completed'), name: 'ProfileDialog' },
  ).then((r) => r === true);
}

export interface ProfileCheck {
  /** The profile's names as last tested. */
  readonly names: ProfileNames;
  readonly complete: boolean;
  /** The dialog, then the profile editor when asked for; a save brings a fresh test. */
  ask: () => Promise<void>;
}

/**
 * A form that needs a complete profile: tested when the page is first shown (the dialog opens
 * when it is incomplete), and again after each save in the editor.
 */
export function useProfileCheck(): ProfileCheck {
  const nav = useNavigator();
  const [names, setNames] = useState<ProfileNames>(profileNames);
  const alive = useRef(true);

  const ask = async (): Promise<void> => {
    if (!(await showProfileDialog()) || !alive.current) return;
    // Not counted: the editor is a step of the form.
    const saved = await openForResult(
      to('SettingsProfilePage', { closeFlag: ProfileEditorClose.withResult }),
      nav,
    );
    if (saved === undefined || !alive.current) return;
    const now = profileNames();
    setNames(now);
    if (!isProfileComplete(now)) void ask();
  };

  useEffect(() => {
    alive.current = true;
    if (!isProfileComplete(profileNames())) queueMicrotask(() => alive.current && void ask());
    return () => {
      alive.current = false;
    };
    // The test runs once when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { names, complete: isProfileComplete(names), ask };
}
