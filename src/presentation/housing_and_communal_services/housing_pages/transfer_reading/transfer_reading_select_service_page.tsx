/*
 * Draws the loaded organisations as rows and opens the address page for the tapped one, handing
 * over just its id. Data runs from the repository through `useLoad` to `LoadView`, which passes
 * the loaded list to the row builder. A missing name or address shows as empty text.
 */
import { mdiOfficeBuildingCogOutline } from '@mdi/js';
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../../base/base_state';
import { LoadView, useLoad } from '../../../../base/base_state/use_load';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { meterReadingsRepo } from '../../../../data/repo/meter_readings_repo';
import { useNavigator } from '../../../../platform/navigator';
import { ListRow } from '../../../common/list_row';
import { TransferReadingAddressPage } from './transfer_reading_address_page';

/** The service organisations that take readings; a tap goes on to the user's addresses. */
export function TransferReadingSelectServicePage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const organisations = useLoad(async () => {
    const r = await meterReadingsRepo.getOrganisations();
    // A failure that carries a status becomes an empty list, so a 500 draws no rows instead of an
    // error. A failure without a status, such as a lost connection, is returned unchanged and
    // stays a failure for `useLoad`.
    return isFailure(r) && r.status !== undefined ? [] : r;
  }, []);
  return (
    <>
      <BaseAppBar title={t('title_wpoc')} />
      <main className="page-body">
        <LoadView handle={organisations}>
          {(list) => (
            <ul className="list-rows">
              {list.map((o, i) => (
                <ListRow
                  key={i}
                  icon={mdiOfficeBuildingCogOutline}
                  title={o.name ?? ''}
                  subtitle={o.adress ?? ''}
                  onTap={() => void pushWithoutAnimation(<TransferReadingAddressPage orgId={o.id} />, nav)}
                />
              ))}
            </ul>
          )}
        </LoadView>
      </main>
    </>
  );
}
TransferReadingSelectServicePage.displayName = 'TransferReadingSelectServicePage';
