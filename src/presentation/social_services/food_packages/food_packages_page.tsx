/*
 * Lists the signed-in user's applications and leads to the form for a new one. The list is loaded
 * when the page opens and handed through LoadView to the rows, where a status is looked up in a
 * table for its text, icon and colour. The form, once sent, puts a new copy of this page in place
 * of the old one, and so the list is loaded again.
 */
import { useTranslation, type TrKey } from '../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { useSettings } from '../../../base/base_state/use_settings';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import type {
  ApplicationStatus,
  FoodPackageApplication,
} from '../../../data/models/social_services/food_packages';
import { socialServicesRepo } from '../../../data/repo/social_services_repo';
import { useNavigator } from '../../../platform/navigator';
import { Icons_done, Icons_stop, Icons_update, New_E814 } from '../glyphs';
import { FoodPackagesAddRequestPage } from './food_packages_add_request_page';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import '../social_services.css';
import { BottomBar } from '../../common/bottom_bar';

/** The look of each known status; the text is a key, translated when drawn. */
const STATUS: Record<ApplicationStatus, { key: TrKey; icon: string; color: string }> = {
  cancel: { key: 'status_denied_grocset', icon: Icons_stop, color: '#f44336' },
  in_progress: { key: 'status_new_grocset', icon: Icons_update, color: '#ff9800' },
  done: { key: 'status_appruved_grocset', icon: Icons_done, color: '#4caf50' },
};

/** One application: its number, date and coloured status. */
export function CategoryWidget({ application }: { application: FoodPackageApplication }) {
  const { t } = useTranslation();
  // When there is no known status, the row keeps its number and date but has no status text,
  // colour or icon.
  const known = application.knownStatus;
  const look = known ? STATUS[known] : undefined;
  return (
    <li className="ss-row">
      <AppIcon icon={New_E814} size={30} color={argb(ThemeSettings.colors69)} />
      <span className="ss-row__text">
        <span className="ss-row__title">{`${t('order_title')} №${application.id}`}</span>
        <AnswerText className="ss-row__subtitle" text={application.date ?? ''} />
        <span className="ss-row__status" style={{ color: look?.color }}>
          {look ? t(look.key) : ''}
        </span>
      </span>
      <span className="ss-row__trailing">
        {look && <AppIcon icon={look.icon} size={24} color={look.color} />}
      </span>
    </li>
  );
}

/** The signed-in user's food-package applications; the bottom button opens the form. */
export function FoodPackagesPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // The load does not depend on this flag, so it runs for guests too; what the flag does is
  // disable the button that opens the form.
  const isGuest = useSettings((s) => s.getIsGuestInfo());
  // An error status reads as "no applications yet"; a dropped connection shows the error view.
  const list = useLoad(async () => {
    const r = await socialServicesRepo.getApplications();
    // A list passes through unchanged. A failure turns into [] whatever the value of its status,
    // since the test is against undefined and not for particular codes.
    return isFailure(r) && r.status !== undefined ? [] : r;
  }, []);
  // Keeps the bottom button off the page while the list is loading; any other state shows it.
  const loading = list.state.status === 'loading';
  return (
    <>
      <BaseAppBar title={t('poluchenie_prod_grocset')} />
      <main className="page-body">
        <LoadView handle={list}>
          {(apps) => (
            <ul className="ss-list ss-list--padded">
              {apps.map((a, i) => (
                <CategoryWidget key={i} application={a} />
              ))}
            </ul>
          )}
        </LoadView>
      </main>
      {!loading && (
        <BottomBar
          text={t('add_apply_title_grocset')}
          color={argb(ThemeSettings.colors69)}
          disabled={isGuest}
          onTap={() => void pushWithoutAnimation(<FoodPackagesAddRequestPage />, nav)}
        />
      )}
    </>
  );
}
