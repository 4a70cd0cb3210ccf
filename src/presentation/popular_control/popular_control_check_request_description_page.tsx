/*
 * Shows one hot-line ticket that the caller has already fetched, and completes it with data that
 * needs a fresh sign-in. The ticket's texts, map and status come straight from the props, while
 * the token from the sign-in starts a second request for the task's files and becomes part of
 * every photo address. Both loads turn failures into ordinary values, so a failure leads to a
 * toast and a missing section, not to a lost card. The ticket's status decides whether the result
 * photos or only a notice is shown.
 */
import { tr, useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { useLoad } from '../../base/base_state/use_load';
import { AppMap } from '../../base/app_widgets/app_map';
import { LoadingView } from '../../base/loading_view';
import { AppIcon } from '../../base/icons/app_icon';
import { openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { isFailure, type DataErrorHelper } from '../../data/dataErrorHelper/dataErrorHelper';
import { photoPositions, type PositionedFile } from '../../data/models/fsm/task_fields';
import { fsmRepo } from '../../data/repo/fsm_repo';
import { log } from '../../platform/logger';
import { useNavigator } from '../../platform/navigator';
import { NetworkPicture } from '../common/network_picture';
import { Icons_arrow_forward_ios } from './popular_control_glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './popular_control.css';

/** The status the service desk gives a finished hot-line ticket, written so. */
const TICKET_DONE = 'выполнено';

/** What the ticket card shows of a hot-line ticket. */
export interface TicketRow {
  /**
   * Without an id the card still shows its texts, but it requests no task, draws no photos and its
   * comments button does nothing.
   */
  id?: number;
  title?: string;
  text?: string;
  statusName?: string;
  /**
   * The map needs both coordinates; with only one of them it is left out.
   */
  lat?: number;
  lon?: number;
  attachments?: readonly PositionedFile[];
}

/** The text a failed service-desk request is told by: its status, or that the desk is out of reach. */
export function serviceDeskFailureText(e: DataErrorHelper): string {
  // A status of 503 gives the error text with 503 on the next line. An error without a status is
  // told as the desk being unavailable, and findTicket relies on this for a refused sign-in.
  return e.status !== undefined ? `${tr('error')}\n${e.status}` : tr('fsm_unavailable');
}

/** The ticket's task again, for its result files, or why it did not come. */
async function loadResult(token: string, id: number) {
  // Never hands the failure back as the result itself. It travels in a field beside an empty file
  // list, so the caller's toast can word it while the card simply has no result section.
  const answer = await fsmRepo.getTicketTask(token, id);
  if (isFailure(answer)) return { files: [], failure: answer };
  // Other residents' tickets pass through here: only how many came reaches the log.
  log(`getTicketTask tasks = ${answer.task ? 1 : 0}`);
  // An answer without a task counts as one without files.
  return { files: answer.task?.attachments ?? [] };
}

/**
 * One hot-line ticket: its texts, photos, point, date and status, the service desk's result and
 * the way to its comments. Its own sign-in gives the photos their address.
 */
export function PopularControlCheckRequestDescriptionPage({
  complaint,
  date,
  title,
}: {
  complaint: TicketRow;
  /**
   * Already formatted by the caller and shown as it is; it is empty for a ticket without a
   * creation time.
   */
  date: string;
  title: string;
}) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const { id } = complaint;
  // Runs once per opened card. A refusal is stored as a value with a failed flag, which the toast
  // option below reads.
  const signIn = useLoad(
    async () => {
      const r = await fsmRepo.signInForToken();
      return isFailure(r) ? { token: '', failed: true } : { token: r, failed: false };
    },
    [],
    // Each answer is told by its load, so only while the card is open.
    { isEmpty: () => false, toast: (a) => (!isFailure(a) && a.failed ? tr('fsm_unavailable') : undefined) },
  );
  // The loads and photos below treat a pending and a refused sign-in alike: without a token
  // neither is attempted.
  const token = signIn.data?.token ?? '';
  // Depends on the token, so it starts when the sign-in has delivered one. The -1 only satisfies
  // the number parameter, because the load is not enabled without an id.
  const result = useLoad(() => loadResult(token, id ?? -1), [token, id], {
    enabled: token !== '' && id !== undefined,
    isEmpty: () => false,
    toast: (a) => (!isFailure(a) && a.failure ? serviceDeskFailureText(a.failure) : undefined),
  });

  // Shared by the ticket's own pictures and the result's. Pictures are addressed by task id and
  // position and not by name, and the token is part of the address, so nothing is drawn until both
  // token and id are there.
  const photos = (files: readonly PositionedFile[] | undefined, className: string) =>
    token !== '' && id !== undefined
      ? photoPositions(files).map((p) => (
          <NetworkPicture key={p} src={fsmRepo.taskPhotoUrl(token, id, p)} className={className} />
        ))
      : null;
  // Stays empty while the request runs or after it failed, which hides the whole result section.
  // Once files exist, the photos appear only if the status equals TICKET_DONE exactly; any other
  // status shows a notice with the ticket number.
  const resultFiles = result.data?.files ?? [];
  // Compared with undefined and not by truthiness, because 0 is a valid coordinate. The ticket's
  // lon becomes the lng that the map expects.
  const point =
    complaint.lat !== undefined && complaint.lon !== undefined
      ? { lat: complaint.lat, lng: complaint.lon }
      : undefined;

  // The loading view waits for the sign-in only, so the result section may appear later in a card
  // that is already readable.
  return (
    <>
      <BaseAppBar title={title} />
      <main className="page-body pc-body">
        <LoadingView isLoading={signIn.state.status === 'loading'}>
          <article className="pc-card">
            <AnswerText as="h2" className="pc-card__theme" text={complaint.title ?? ''} />
            <hr className="pc-divider" />
            <h3 className="pc-card__heading">{t('controlTitle')}</h3>
            <hr className="pc-divider" />
            <AnswerText as="p" className="pc-card__comment" text={complaint.text ?? ''} />
            <hr className="pc-divider" />
            {photos(complaint.attachments, 'pc-card__result-photo')}
            {point && (
              <AppMap
                className="pc-card__map"
                label={complaint.title ?? ''}
                mapType="hybrid"
                initialCamera={{ target: point, zoom: 13.7, bearing: 0, tilt: 0 }}
                markers={[{ id: '1', position: point }]}
              />
            )}
            <hr className="pc-divider" />
            <h3 className="pc-card__heading">{t('datecreate')}</h3>
            <hr className="pc-divider" />
            <AnswerText as="p" text={date} />
            <hr className="pc-divider" />
            <h3 className="pc-card__heading">{t('status_title_s')}</h3>
            <hr className="pc-divider" />
            <AnswerText as="p" text={complaint.statusName} />
            {resultFiles.length > 0 && (
              <>
                <hr className="pc-divider" />
                <h3 className="pc-card__heading">{t('result2')}</h3>
                <hr className="pc-divider" />
                {complaint.statusName === TICKET_DONE ? (
                  <div className="pc-card__result">
                    <p>{`${t('appeal')} №${id ?? ''}`}</p>
                    <hr className="pc-divider" />
                    {photos(resultFiles, 'pc-card__result-photo')}
                    <div className="pc-card__gap" />
                  </div>
                ) : (
                  <div className="pc-card__result">
                    <p>{t('result')}</p>
                    <p>{`${t('appeal1')}${id ?? ''} ${t('appeal2')}`}</p>
                  </div>
                )}
              </>
            )}
            <hr className="pc-divider" />
            <button
              type="button"
              className="pc-row__button pc-card__comments"
              onClick={() =>
                id !== undefined &&
                void openPage(to('PopularControlRequestCommentsPage', { taskId: id }), nav)
              }
            >
              <span className="pc-row__text">{t('komments')}</span>
              <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />
            </button>
          </article>
        </LoadingView>
      </main>
    </>
  );
}
// The name it carries on the stack, kept through minification.
PopularControlCheckRequestDescriptionPage.displayName = 'PopularControlCheckRequestDescriptionPage';
