import { useState } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { useLoad } from '../../base/base_state/use_load';
import { AppMap } from '../../base/app_widgets/app_map';
import { openFullImage } from '../../base/app_methods/full_image';
import { LoadingView } from '../../base/loading_view';
import { AppIcon } from '../../base/icons/app_icon';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { photoPositions } from '../../data/models/fsm/task_fields';
import {
  DONE_STATUS,
  hasPhotos,
  type PopularControlMyRequestsModel,
} from '../../data/models/popular_control/popular_control_my_requests_model';
import { fsmRepo } from '../../data/repo/fsm_repo';
import { type VoteKind, popularControlRepo } from '../../data/repo/popular_control_repo';
import { useNavigator } from '../../platform/navigator';
import { NetworkPicture } from '../common/network_picture';
import { Icons_arrow_forward_ios } from './popular_control_glyphs';
import { VoteBar } from './vote_bar';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './popular_control.css';
import { errorWithStatus } from '../../base/base_state/use_rows_load';

/**
 * The service desk's photos of a done complaint's task: their addresses, in file order; none,
 * with the status, when the desk refused the task.
 */
export interface TaskResult {
  photos: string[];
  refused?: number;
}

/**
 * The result of a done complaint: a sign-in of its own, then the task. A task answer other than
 * 200 gives no photos and its status; a failed sign-in or request ends quietly with no photos.
 */
async function loadTaskResult(fsmId: number | undefined): Promise<TaskResult | DataErrorHelper> {
  const token = await fsmRepo.signInForToken();
  if (isFailure(token) || fsmId === undefined) return { photos: [] };
  const task = await fsmRepo.getComplaintTask(token, fsmId);
  if (isFailure(task)) return { photos: [], refused: task.status };
  return { photos: photoPositions(task.task?.attachments).map((p) => fsmRepo.taskPhotoUrl(token, fsmId, p)) };
}

/**
 * One of the user's complaints: its texts and photos, its point on a map, its status and, once
 * done, the service desk's result photos and the vote. A complaint that cannot be reloaded ends
 * in the card without map and result; one reloaded without its id in "info_text_deliver".
 */
export function PopularControlRequestDescriptionPage({
  request,
}: {
  request: PopularControlMyRequestsModel;
}) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const [photos] = useState(() => hasPhotos(request.image));
  const { fsmId } = request;
  const state = useLoad(
    async () => {
      const again = await popularControlRepo.getMyRequest(request.id ?? -1);
      if (isFailure(again)) return { again: undefined, result: undefined };
      // The result is read only for a complaint that the backend now calls done.
      const result = again.status === DONE_STATUS ? await loadTaskResult(fsmId) : undefined;
      return { again, result: result && !isFailure(result) ? result : undefined };
    },
    [request.id, fsmId],
    {
      isEmpty: () => false,
      // A refused task is told as "error" and its status.
      toast: (a) => {
        const refused = isFailure(a) ? undefined : a.result?.refused;
        return refused === undefined ? undefined : errorWithStatus(refused);
      },
    },
  );
  const reloaded = state.data?.again;
  // A complaint the backend answers without its id is one it holds nothing on.
  const unknown = reloaded !== undefined && reloaded.id === undefined;
  const again = unknown ? undefined : reloaded;
  const result = state.data?.result;
  const loading = state.state.status === 'loading';
  // The vote goes by the task number of the row, so a done complaint offers it even when unknown.
  const done = reloaded?.status === DONE_STATUS;
  const openChat = () =>
    fsmId !== undefined && void openPage(to('PopularControlRequestCommentsPage', { taskId: fsmId }), nav);
  const recordDone = request.status === DONE_STATUS;

  return (
    <>
      <BaseAppBar title={request.title} />
      <main className="page-body pc-body">
        <LoadingView isLoading={loading} isEmpty={unknown} emptyText={t('info_text_deliver')}>
          <article className="pc-card">
            <AnswerText as="h2" className="pc-card__theme" text={request.theme} />
            <hr className="pc-divider" />
            <h3 className="pc-card__heading">{t('controlTitle')}</h3>
            <AnswerText as="p" className="pc-card__comment" text={request.comment} />
            <hr className="pc-divider" />
            <h3 className="pc-card__heading">{t('attachments_prpromote')}</h3>
            {photos &&
              request.image.map((src, i) => (
                <NetworkPicture
                  key={i}
                  src={src}
                  className="pc-card__photo"
                  alt={t('complaint_photo', { n: i + 1 })}
                  onClick={() => src && openFullImage(src, nav, 0, t('complaint_photo', { n: i + 1 }))}
                />
              ))}
            <hr className="pc-divider" />
            {again && (
              <>
                <AppMap
                  className="pc-card__map"
                  label={request.title}
                  mapType="hybrid"
                  initialCamera={{ target: again.point, zoom: 13.7, bearing: 0, tilt: 0 }}
                  markers={[{ id: '1', position: again.point }]}
                />
                <hr className="pc-divider" />
              </>
            )}
            <h3 className="pc-card__heading">{t('datecreate')}</h3>
            <AnswerText as="p" text={request.createdAt} />
            <hr className="pc-divider" />
            <h3 className="pc-card__heading">{t('status_title_s')}</h3>
            <AnswerText as="p" text={request.status} />
            <hr className="pc-divider" />
            <h3 className="pc-card__heading">{t('result2')}</h3>
            {recordDone ? (
              <div className="pc-card__result">
                <p>{`${t('appeal')} №${fsmId ?? ''}`}</p>
                {result?.photos.map((src) => (
                  <NetworkPicture key={src} src={src} className="pc-card__result-photo" />
                ))}
                <div className="pc-card__gap" />
                {request.respComment ? <AnswerText as="p" text={request.respComment} /> : null}
              </div>
            ) : (
              <p className="pc-card__result">{t('result')}</p>
            )}
            {!recordDone && <p>{`${t('appeal1')}${fsmId ?? ''} ${t('appeal2')}`}</p>}
            <hr className="pc-divider" />
            <button type="button" className="pc-row__button pc-card__comments" onClick={openChat}>
              <span className="pc-row__text">{t('komments')}</span>
              <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />
            </button>
          </article>
        </LoadingView>
      </main>
      {done && (
        <VoteBar
          buttons={!loading}
          castVote={(kind: VoteKind) => popularControlRepo.castVote(fsmId ?? '', request.statusHexCode, kind)}
        />
      )}
    </>
  );
}
// The name it carries on the stack, kept through minification.
PopularControlRequestDescriptionPage.displayName = 'PopularControlRequestDescriptionPage';
