/*
 * Collects a written appeal, checks it and sends it to the repository. The texts live in this
 * component's state and the photos in a shared hook, and both are put together into one appeal at
 * the moment of sending. An incomplete appeal marks its empty fields and stops; an accepted one
 * replaces the form with the confirmation. The busy flag of the sending hook drives the loading
 * view, the bottom bar and the guard against a second send.
 */
import { useState } from 'react';
import { BaseAppBar, showFlutterToast } from '../../base/base_state';
import { useSend } from '../../base/base_state/use_send';
import { LoadingView } from '../../base/loading_view';
import { tr, useTranslation } from '../../localization/i18n';
import { isFailure } from '../../data/dataErrorHelper/dataErrorHelper';
import { submissionRequestRepo, type Appeal } from '../../data/repo/submission_request_repo';
import { usePhotoList } from '../common/photo_list';
import { errorCodeText, OutlinedField, ProblemFields } from '../common/request_form';
import { BottomBar } from '../common/bottom_bar';
import { SubmissionRequestSuccessfulPage } from './submission_request_successful_page';
import { usePageNav } from '../../base/base_state/page_nav';
import { useMissingFields } from '../../base/base_state/missing_fields';

/** The most photos one appeal carries. */
export const MAX_APPEAL_PHOTOS = 10;

/** Whether every text of the appeal holds something; blanks count as filled, photos are optional. */
export function isAppealComplete(a: Pick<Appeal, 'shortContent' | 'typeRequest' | 'textRequest' | 'adress'>) {
  // Nothing is trimmed: an address of two spaces has length 2 and passes, while an empty one has
  // length 0 and makes the whole appeal incomplete.
  return [a.shortContent, a.typeRequest, a.textRequest, a.adress].every((v) => v.length > 0);
}

/** A written appeal to the town: summary, kind, description, address and up to ten photos. */
export function SubmissionRequestSectionPage() {
  const { t } = useTranslation();
  const page = usePageNav();
  const [shortContent, setShortContent] = useState('');
  const [typeRequest, setTypeRequest] = useState('');
  const [textRequest, setTextRequest] = useState('');
  const [adress, setAdress] = useState('');
  const photos = usePhotoList(MAX_APPEAL_PHOTOS);
  // These keys tie a field to its missing mark. The text request goes by "description", so the
  // check in send has to use that key as well.
  const missing = useMissingFields<'shortContent' | 'typeRequest' | 'description' | 'adress'>();
  const sending = useSend((a: Appeal) => submissionRequestRepo.addAppeal(a), { failureText: errorCodeText });

  const send = async () => {
    // Drops a tap that comes while an appeal is on its way, so that it is not sent twice.
    if (sending.busy) return;
    const appeal: Appeal = {
      shortContent,
      typeRequest,
      textRequest,
      adress,
      photos: photos.photos.map((p) => p.file),
    };
    // The marks below use the same test for emptiness as this check, so at least one field is
    // marked whenever the branch is entered.
    if (!isAppealComplete(appeal)) {
      missing.check({
        shortContent: shortContent === '',
        typeRequest: typeRequest === '',
        description: textRequest === '',
        adress: adress === '',
      });
      // One general toast serves however many fields are empty, and the return keeps the request
      // from starting.
      showFlutterToast(tr('empty_fields_title'), false);
      return;
    }
    const r = await sending.send(appeal);
    // An undefined result or a failure leaves the page as it is, with the texts and photos kept
    // for another try. Replacing, not pushing, takes the form off the stack: with an opener below
    // there are still two routes, and returning leads to the opener.
    if (r !== undefined && !isFailure(r)) page.replace(<SubmissionRequestSuccessfulPage />);
  };

  // The field values are held above the loading view, so they outlast the busy phase even if the
  // fields are not drawn during it. The bottom bar is removed for that time and returns if the
  // sending fails.
  return (
    <>
      <BaseAppBar title={t('submission_of_requests')} />
      <main className="page-body">
        <LoadingView isLoading={sending.busy}>
          <div className="request-form">
            <OutlinedField
              label={t('summary')}
              hint={t('enter_summary')}
              value={shortContent}
              {...missing.field('shortContent', setShortContent)}
            />
            <OutlinedField
              label={t('type_of_appeal')}
              hint={t('enter_type_of_appeal')}
              value={typeRequest}
              {...missing.field('typeRequest', setTypeRequest)}
            />
            <ProblemFields
              description={textRequest}
              onDescription={setTextRequest}
              adress={adress}
              onAdress={setAdress}
              photos={photos}
              missing={missing}
            />
          </div>
        </LoadingView>
      </main>
      {!sending.busy && <BottomBar text={t('submit_an_appeal')} onTap={() => void send()} />}
    </>
  );
}
