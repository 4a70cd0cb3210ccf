/*
 * The form gathers a category, a sub-category, two texts and photos, adds the name, surname and
 * phone from the profile check, and sends them as one report. Both pickers open as pages that
 * return the chosen model, which is kept here in state. Sending passes through fixed gates: not
 * already busy, profile complete, fields filled. A success closes the page, while a failure leaves
 * what was entered in place.
 */
import { useState } from 'react';
import { mdiChevronRight } from '@mdi/js';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { useSend } from '../../../base/base_state/use_send';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { tr, useTranslation } from '../../../localization/i18n';
import { useNavigator } from '../../../platform/navigator';
import { isFailure } from '../../../data/dataErrorHelper/dataErrorHelper';
import { situationCenterRepo, type SituationReport } from '../../../data/repo/situation_center_repo';
import type {
  F109CategoryModel,
  F109SubCategoryModel,
} from '../../../data/models/situation_center/f109_models';
import { usePhotoList } from '../../common/photo_list';
import { useProfileCheck } from '../../common/profile_check';
import { errorCodeText, OutlinedRow, ProblemFields } from '../../common/request_form';
import { BottomBar } from '../../common/bottom_bar';
import {
  SituationCenterSelectCategoryPage,
  SituationCenterSelectSubCategoryPage,
} from './situation_center_select_pages';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './situation_center.css';
import { usePageNav } from '../../../base/base_state/page_nav';
import { openForResult } from '../../../base/pages/page_steps';
import { useMissingFields } from '../../../base/base_state/missing_fields';

/** A report to the town's situation centre, from a complete profile, with any number of photos. */
export function SituationCenterPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const page = usePageNav();
  const [description, setDescription] = useState('');
  const [adress, setAdress] = useState('');
  // The whole model is kept, not just its id: the row shows the name and the report takes the id.
  const [category, setCategory] = useState<F109CategoryModel | undefined>();
  const [subCategory, setSubCategory] = useState<F109SubCategoryModel | undefined>();
  const photos = usePhotoList();
  // The keys must match those used in the send check and in the aria-invalid attributes of the
  // rows; the union type lets the compiler catch a misspelled one.
  const missing = useMissingFields<'category' | 'subCategory' | 'description' | 'adress'>();
  const sending = useSend((r: SituationReport) => situationCenterRepo.sendReport(r), {
    failureText: errorCodeText,
    successText: tr('success_at_109'),
  });
  const { names, complete, ask: askForProfile } = useProfileCheck();

  // Going back without a choice ends early, so the earlier category and sub-category both survive.
  // Choosing category 7 again also keeps sub-category 71, since the ids are equal; any other id
  // clears it.
  const chooseCategory = async () => {
    const chosen = await openForResult(SituationCenterSelectCategoryPage, {}, nav);
    if (!chosen) return;
    // A sub-category belongs to its category: another category drops it.
    if (chosen.id !== category?.id) setSubCategory(undefined);
    missing.changed('category');
    setCategory(chosen);
  };

  const chooseSubCategory = async () => {
    // The second picker needs the id to ask for its list, so a category without one is treated
    // like no category. The check also narrows the id to a defined value for the call below.
    if (category?.id === undefined) {
      showFlutterToast(tr('please_select_category'), false);
      return;
    }
    const chosen = await openForResult(
      SituationCenterSelectSubCategoryPage,
      { categoryId: category.id },
      nav,
    );
    if (!chosen) return;
    missing.changed('subCategory');
    setSubCategory(chosen);
  };

  // The order of the checks decides what the user sees: with an incomplete profile and blank
  // fields, the profile dialog comes up and no field is marked.
  const send = async () => {
    if (sending.busy) return;
    if (!complete) {
      void askForProfile();
      return;
    }
    // The conditions are written out here, not in a helper, because they also narrow both ids to
    // defined values for the report below. Lengths are taken as typed, so a single space counts as
    // filled. Photos are not checked; a report may have none.
    if (
      category?.id === undefined ||
      subCategory?.id === undefined ||
      description.length === 0 ||
      adress.length === 0
    ) {
      // All four flags are passed, the false ones too, so several blank fields are reported in one
      // go and not one per tap.
      missing.check({
        category: category?.id === undefined,
        subCategory: subCategory?.id === undefined,
        description: description.length === 0,
        adress: adress.length === 0,
      });
      showFlutterToast(tr('fill_alls'), false);
      return;
    }
    // The names are spread in from the profile check, so the user cannot edit them on this form.
    // The photos keep the order of the list, reduced to their files.
    const r = await sending.send({
      ...names,
      adress,
      description,
      categoryId: category.id,
      subcategoryId: subCategory.id,
      photos: photos.photos.map((p) => p.file),
    });
    // An undefined result counts as not sent, just like a failure, so the page closes only on a
    // real answer.
    if (r !== undefined && !isFailure(r)) page.close();
  };

  // The bar is taken away while a report is being sent. For an incomplete profile it is muted and
  // not disabled, because its tap must still reach send, which opens the profile dialog.
  return (
    <>
      <BaseAppBar title={t('title_109')} />
      <main className="page-body">
        <LoadingView isLoading={sending.busy}>
          <div className="request-form">
            <OutlinedRow caption={t('name_priemv')}>
              <AnswerText className="request-box__value" text={names.name} />
            </OutlinedRow>
            <OutlinedRow caption={t('surname_priemv')}>
              <AnswerText className="request-box__value" text={names.surname} />
            </OutlinedRow>
            <OutlinedRow caption={t('phone_m')}>
              <AnswerText className="request-box__value" text={names.phone} />
            </OutlinedRow>
            <OutlinedRow caption={t('categ')}>
              <button
                type="button"
                className="request-box__choose"
                aria-invalid={missing.invalid('category')}
                onClick={() => void chooseCategory()}
              >
                <AnswerText text={category?.nameCategory ?? t('categ')} />
                <AppIcon icon={mdiChevronRight} size={24} color="#9e9e9e" />
              </button>
            </OutlinedRow>
            <OutlinedRow caption={t('select_subcategory')}>
              <button
                type="button"
                className="request-box__choose"
                aria-invalid={missing.invalid('subCategory')}
                onClick={() => void chooseSubCategory()}
              >
                <AnswerText text={subCategory?.nameSubcategory ?? t('select_subcategory')} />
                <AppIcon icon={mdiChevronRight} size={24} color="#9e9e9e" />
              </button>
            </OutlinedRow>
            <ProblemFields
              description={description}
              onDescription={setDescription}
              adress={adress}
              onAdress={setAdress}
              photos={photos}
              missing={missing}
            />
          </div>
        </LoadingView>
      </main>
      {!sending.busy && <BottomBar text={t('send_109')} muted={!complete} onTap={() => void send()} />}
    </>
  );
}
