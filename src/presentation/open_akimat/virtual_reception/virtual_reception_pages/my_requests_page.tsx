/*
 * Lists the user's reception requests, each with the supervisor, the creation date and a coloured
 * status. The load step turns the repository answer into a sorted list, an empty list or a
 * failure, and LoadView draws from that. receptionStatus maps the state name of one request to a
 * translation key and a colour, so the row itself holds no state names. The rows are for reading:
 * they have no tap handler.
 */
import { useTranslation, type TrKey } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { LoadView, useLoad } from '../../../../base/base_state/use_load';
import { AppIcon } from '../../../../base/icons/app_icon';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { virtualReceptionRepo } from '../../../../data/repo/virtual_reception_repo';
import { Posts } from '../../../../data/models/virtual_reception/requests';
import { Icons_access_time } from '../glyphs';
import { AnswerText } from '../../../../base/app_widgets/wrap_text';
import '../virtual_reception.css';

/** The status line of a request: the reception office's Russian state names, whatever the language. */
export function receptionStatus(p: Posts): { key?: TrKey; color?: string } {
  // The names are compared as exact text, so another spelling or letter case lands in the default.
  // A request with no status object gets there too, because ?. yields undefined.
  switch (p.getReceptionStatus?.name) {
    case 'В ожидании':
      return { key: 'status1_vron', color: '#FF9800' };
    case 'Принято':
      return { key: 'status2_vron', color: '#4CAF50' };
    case 'Отказано':
      return { key: 'status3_vron', color: '#F44336' };
    case undefined:
    default:
      return {};
  }
}

/** The user's reception requests, newest first, with their state. */
export function VirtualReceptionMyRequestsPage() {
  const { t } = useTranslation();
  // A refused answer is "no requests"; only a lost connection shows the error view.
  const requests = useLoad(async () => {
    const r = await virtualReceptionRepo.getMyRequests();
    if (isFailure(r)) return r.status !== undefined ? [] : r;
    return Posts.newestFirst(r);
  }, []);
  const accent = 'var(--accent)';
  return (
    <>
      <BaseAppBar title={t('my_requests')} />
      <main className="page-body">
        <LoadView handle={requests} emptyText={t('my_enrollment_requests')}>
          {(list) => (
            <ul className="vr-list">
              {list.map((p, i) => {
                // A request without an id shows a placeholder text and skips the status lookup; an
                // id of 0 counts as present.
                if (p.id === undefined)
                  return (
                    <li key={i} className="vr-no-data-row vr-no-data-row--centre">
                      {t('empty_sections')}
                    </li>
                  );
                // For an unknown state both fields are undefined: the span stays in the row with
                // empty text, and React sets no inline colour.
                const status = receptionStatus(p);
                return (
                  <li key={i} className="vr-row vr-row__button">
                    <AppIcon icon={Icons_access_time} size={30} color={accent} />
                    <span className="vr-row__text">
                      <AnswerText className="vr-row__title vr-row__title--light" text={p.supervisor} />
                      <AnswerText className="vr-row__subtitle" text={p.createdAt} />
                      <span className="vr-status" style={{ color: status.color }}>
                        {status.key ? t(status.key) : ''}
                      </span>
                    </span>
                  </li>
                );
              })}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}
VirtualReceptionMyRequestsPage.displayName = 'VirtualReceptionMyRequestsPage';
