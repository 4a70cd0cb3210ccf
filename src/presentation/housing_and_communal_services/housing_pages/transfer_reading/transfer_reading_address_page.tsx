import { useRef } from 'react';
import { mdiHomeMapMarker, mdiPlus } from '@mdi/js';
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation } from '../../../../base/base_state';
import { LoadView, useLoad } from '../../../../base/base_state/use_load';
import { isFailure } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { EMPTY_SLOT, type UserAddressSlots } from '../../../../data/models/meter_readings/meter_readings';
import { meterReadingsRepo } from '../../../../data/repo/meter_readings_repo';
import { useNavigator } from '../../../../platform/navigator';
import { ListRow } from '../../../common/list_row';
import { BottomBar } from '../../../common/bottom_bar';
import { GREEN_BAR } from './green_bar';
import { TransferReadingAddAddressPage } from './transfer_reading_add_address_page';
import { TransferSendIndicatorsPage } from './transfer_send_indicators_page';
import { openUncounted } from '../../../../base/pages/page_steps';

export interface TransferReadingAddressPageProps {
  /** The chosen organisation's id, in its text form. */
  orgId: string;
}

/** The lines one record shows: its main slot always, each extra slot only when it holds an address. */
function addressLines(r: UserAddressSlots): { text: string; empty: boolean }[] {
  const lines = [{ text: r.address, empty: r.address === EMPTY_SLOT }];
  for (const extra of [r.extra1Address, r.extra2Address])
    if (extra !== EMPTY_SLOT) lines.push({ text: extra, empty: false });
  return lines;
}

/** The user's addresses; a tap on one goes on to the send page, the bottom button edits them. */
export function TransferReadingAddressPage({ orgId }: TransferReadingAddressPageProps) {
  const { t } = useTranslation();
  const nav = useNavigator();
  // A refused reload keeps the addresses of the last good one.
  const last = useRef<UserAddressSlots[]>([]);
  const addresses = useLoad(async () => {
    const r = await meterReadingsRepo.getAddresses();
    if (isFailure(r)) return r.status !== undefined ? last.current : r;
    last.current = r;
    return r;
  }, []);

  const editAddresses = async () => {
    // Not counted: the editor is a step of this page; it loads again however it closes.
    await openUncounted(<TransferReadingAddAddressPage stored={addresses.data?.[0]} />, nav);
    void addresses.reload();
  };

  return (
    <>
      <BaseAppBar title={t('title_ctlr_add')} />
      <main className="page-body">
        <LoadView handle={addresses}>
          {(list) => (
            <ul className="list-rows">
              {list.flatMap((r, i) =>
                addressLines(r).map((line, j) =>
                  line.empty ? (
                    <ListRow key={`${i}-${j}`} icon={mdiHomeMapMarker} title={t('empty_fields_title')} />
                  ) : (
                    <ListRow
                      key={`${i}-${j}`}
                      icon={mdiHomeMapMarker}
                      title={line.text}
                      onTap={() =>
                        void pushWithoutAnimation(
                          <TransferSendIndicatorsPage orgId={orgId} address={line.text} />,
                          nav,
                        )
                      }
                    />
                  ),
                ),
              )}
            </ul>
          )}
        </LoadView>
      </main>
      {addresses.state.status !== 'loading' && (
        <BottomBar
          icon={mdiPlus}
          text={t('add_adress')}
          color={GREEN_BAR}
          onTap={() => void editAddresses()}
        />
      )}
    </>
  );
}
TransferReadingAddressPage.displayName = 'TransferReadingAddressPage';
