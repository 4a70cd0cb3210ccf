/*
 * Lists the meter readings the user has already sent and offers the way into sending another. The
 * repository's answer goes through a loader that sorts failures into "empty" and "error", and the
 * view draws the result. The bottom button pushes the organisation choice, the next step of
 * sending.
 */
import { mdiGauge, mdiSend } from '@mdi/js';
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../../base/base_state';
import { LoadView, useLoad } from '../../../../base/base_state/use_load';
import { themeColor } from '../../../../base/theme';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { meterReadingsRepo } from '../../../../data/repo/meter_readings_repo';
import { useNavigator } from '../../../../platform/navigator';
import { ListRow } from '../../../common/list_row';
import { BottomBar } from '../../../common/bottom_bar';
import { TransferReadingSelectServicePage } from './transfer_reading_select_service_page';

/** The readings the user has sent; the bottom button starts a new one. */
export function TransferReadingListPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // A refused answer reads as "nothing sent yet"; a lost connection or a broken answer shows the error view.
  const history = useLoad(async () => {
    const r = await meterReadingsRepo.getHistory();
    // A failure carrying a status, say 404, becomes an empty list and so brings up the empty text;
    // one whose status is undefined is passed on as a failure. Successful answers go through
    // untouched.
    return isFailure(r) && r.status !== undefined ? [] : r;
  }, []);
  // The bottom bar depends only on loading having ended, so a new reading can be started from an
  // empty list or after an error too. Rows are keyed by position, as two readings may share both
  // address and value.
  return (
    <>
      <BaseAppBar title={t('peredacha_jk')} />
      <main className="page-body">
        <LoadView handle={history} emptyText={t('you_have_not_submitted_meter_readings_yet')}>
          {(list) => (
            <ul className="list-rows">
              {list.map((r, i) => (
                <ListRow
                  key={i}
                  icon={mdiGauge}
                  title={r.address}
                  subtitle={`${t('indication')}: ${r.paymentData}`}
                />
              ))}
            </ul>
          )}
        </LoadView>
      </main>
      {history.state.status !== 'loading' && (
        <BottomBar
          icon={mdiSend}
          text={t('buttext_count_read')}
          color={themeColor.accent}
          onTap={() => void pushWithoutAnimation(<TransferReadingSelectServicePage />, nav)}
        />
      )}
    </>
  );
}
