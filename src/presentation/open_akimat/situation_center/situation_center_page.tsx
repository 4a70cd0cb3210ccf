import { useEffect, useRef, useState } from 'react';
import { mdiChevronRight } from '@mdi/js';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { showAppDialog } from '../../../base/app_widgets/dialogs';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { pageElement } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import { tr, useTranslation } from '../../../localization/i18n';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { situationCenterRepo, type SituationReport } from '../../../data/repo/situation_center_repo';
import type {
  F109CategoryModel,
  F109SubCategoryModel,
} from '../../../data/models/situation_center/f109_models';
import { usePhotoList } from '../../common/photo_list';
import { errorCodeText, OutlinedRow, ProblemFields, RequestSendBar } from '../../common/request_form';
import {
  SituationCenterSelectCategoryPage,
  SituationCenterSelectSubCategoryPage,
} from './situation_center_select_pages';
import './situation_center.css';

export interface ProfileNames {
  name: string;
  surname: string;
  phone: string;
}

/** The names the report carries, from the profile held now; empty texts when there is none. */
export function profileNames(): ProfileNames {
  const p = ThemeSettings.appMainInfo.profile;
  return { name: p?.name ?? '', surname: p?.fam ?? '', phone: p?.phone ?? '' };
}

export const isProfileComplete = (p: ProfileNames) => p.name !== '' && p.surname !== '' && p.phone !== '';

/** Asks for the profile; resolves true when the user chose to fill it in. */
function showProfileDialog(): Promise<boolean> {
  return showAppDialog<boolean>(
    (close) => (
      <div className="sc-profile-dialog">
        <p>{tr('user_profile_not_been_completed')}</p>
        <button type="button" onClick={() => close(true)}>
          {tr('fill_in_the_profile')}
        </button>
      </div>
    ),
    { label: tr('user_profile_not_been_completed'), name: 'ProfileDialog' },
  ).then((r) => r === true);
}

/** A report to the town's situation centre, from a complete profile, with any number of photos. */
export function SituationCenterPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const route = useRoute();
  const [names, setNames] = useState<ProfileNames>(profileNames);
  const [description, setDescription] = useState('');
  const [adress, setAdress] = useState('');
  const [category, setCategory] = useState<F109CategoryModel | undefined>();
  const [subCategory, setSubCategory] = useState<F109SubCategoryModel | undefined>();
  const photos = usePhotoList();
  const sending = useSend((r: SituationReport) => situationCenterRepo.sendReport(r), {
    failureText: errorCodeText,
    successText: tr('success_at_109'),
  });
  const alive = useRef(true);
  const complete = isProfileComplete(names);

  /** The dialog, and the profile editor when asked for; a save brings a fresh check. */
  const askForProfile = async () => {
    if (!(await showProfileDialog()) || !alive.current) return;
    // Pushed directly and not counted: the editor is a step of this form.
    const saved = await nav.push<boolean>(pageElement(to('SettingsProfilePage', { closeFlag: true })), {
      transition: 'none',
      name: 'SettingsProfilePage',
    });
    if (saved === undefined || !alive.current) return;
    const now = profileNames();
    setNames(now);
    if (!isProfileComplete(now)) void askForProfile();
  };

  useEffect(() => {
    alive.current = true;
    if (!isProfileComplete(profileNames())) queueMicrotask(() => alive.current && void askForProfile());
    return () => {
      alive.current = false;
    };
    // The check runs once when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCategory = async () => {
    const chosen = await nav.push<F109CategoryModel>(<SituationCenterSelectCategoryPage />, {
      transition: 'none',
      name: 'SituationCenterSelectCategoryPage',
    });
    if (!chosen || !alive.current) return;
    // A sub-category belongs to its category: another category drops it.
    if (chosen.id !== category?.id) setSubCategory(undefined);
    setCategory(chosen);
  };

  const chooseSubCategory = async () => {
    if (category?.id === undefined) {
      showFlutterToast(tr('please_select_category'), false);
      return;
    }
    const chosen = await nav.push<F109SubCategoryModel>(
      <SituationCenterSelectSubCategoryPage categoryId={category.id} />,
      { transition: 'none', name: 'SituationCenterSelectSubCategoryPage' },
    );
    if (chosen && alive.current) setSubCategory(chosen);
  };

  const send = async () => {
    if (sending.busy) return;
    if (!complete) {
      void askForProfile();
      return;
    }
    if (
      category?.id === undefined ||
      subCategory?.id === undefined ||
      description.length === 0 ||
      adress.length === 0
    ) {
      showFlutterToast(tr('fill_alls'), false);
      return;
    }
    const r = await sending.send({
      ...names,
      adress,
      description,
      categoryId: category.id,
      subcategoryId: subCategory.id,
      photos: photos.photos.map((p) => p.file),
    });
    if (r === undefined || isFailure(r) || (route && !nav.routes.includes(route))) return;
    nav.pop();
  };

  return (
    <>
      <BaseAppBar title={t('title_109')} />
      <main className="page-body">
        <LoadingView isLoading={sending.busy}>
          <div className="request-form">
            <OutlinedRow caption={t('name_priemv')}>
              <span className="request-box__value">{names.name}</span>
            </OutlinedRow>
            <OutlinedRow caption={t('surname_priemv')}>
              <span className="request-box__value">{names.surname}</span>
            </OutlinedRow>
            <OutlinedRow caption={t('phone_m')}>
              <span className="request-box__value">{names.phone}</span>
            </OutlinedRow>
            <OutlinedRow caption={t('categ')}>
              <button type="button" className="request-box__choose" onClick={() => void chooseCategory()}>
                <span>{category?.nameCategory ?? t('categ')}</span>
                <AppIcon icon={mdiChevronRight} size={24} color="#9e9e9e" />
              </button>
            </OutlinedRow>
            <OutlinedRow caption={t('select_subcategory')}>
              <button type="button" className="request-box__choose" onClick={() => void chooseSubCategory()}>
                <span>{subCategory?.nameSubcategory ?? t('select_subcategory')}</span>
                <AppIcon icon={mdiChevronRight} size={24} color="#9e9e9e" />
              </button>
            </OutlinedRow>
            <ProblemFields
              description={description}
              onDescription={setDescription}
              adress={adress}
              onAdress={setAdress}
              photos={photos}
            />
          </div>
        </LoadingView>
      </main>
      {!sending.busy && <RequestSendBar text={t('send_109')} muted={!complete} onTap={() => void send()} />}
    </>
  );
}
SituationCenterPage.displayName = 'SituationCenterPage';
export default SituationCenterPage;
