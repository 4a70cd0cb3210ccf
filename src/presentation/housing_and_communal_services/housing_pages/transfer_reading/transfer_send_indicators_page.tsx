import { useRef, useState } from 'react';
import { mdiPlusCircleOutline, mdiSend } from '@mdi/js';
import { tr, useTranslation } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { useSend } from '../../../../base/base_state/use_send';
import { LoadingView } from '../../../../base/loading_view';
import { AppIcon } from '../../../../base/icons/app_icon';
import { themeColor } from '../../../../base/theme';
import { pageElement } from '../../../../base/pages/page_host';
import { to } from '../../../../base/pages/page_keys';
import { showFlutterToast } from '../../../../base/base_state/chrome';
import {
  isFailure,
  shownError,
  type DataErrorHelper,
} from '../../../../data/dataErrorHelper/dataErrorHelper';
import {
  meterReading,
  meterReadingsRepo,
  type MeterReading,
} from '../../../../data/repo/meter_readings_repo';
import { BottomBar } from '../../../common/bottom_bar';
import { useOnePhoto } from '../../../common/photo_list';
import './transfer_reading.css';
import { usePageNav } from '../../../../base/base_state/page_nav';
import { useMissingFields } from '../../../../base/base_state/missing_fields';

export interface TransferSendIndicatorsPageProps {
  /** The organisation's id, in its text form. */
  orgId: string;
  /** One of the user's address slots, as the backend gave it. */
  address: string;
}

/**
 * What a failed send tells the user: the failed photo upload and an unexpected success status
 * say only that the reading was not sent; a refused or lost reading request also says why.
 */
function sendFailureText(e: DataErrorHelper, step: 'upload' | 'reading'): string {
  const oddSuccess = e.status !== undefined && e.status >= 200 && e.status <= 299;
  return step === 'upload' || oddSuccess ? tr('error_smrp') : `${tr('error_smrp')}: ${shownError(e)}`;
}

/** The reading of one meter with its photo, for the chosen organisation and address. */
export function TransferSendIndicatorsPage({ orgId, address }: TransferSendIndicatorsPageProps) {
  const { t } = useTranslation();
  const page = usePageNav();
  const [reading, setReading] = useState('');
  const missing = useMissingFields<'reading'>();
  const { photo, pick: choosePhoto } = useOnePhoto(() => ({
    camera: '     ' + tr('takepic_smrp'),
    gallery: '     ' + tr('fromgallery_smrp'),
    label: tr('addphoto_smrp'),
  }));
  const step = useRef<'upload' | 'reading'>('upload');

  // The photo goes to the maker's data host first; only when it is there does the reading follow.
  const sending = useSend(
    async (r: MeterReading) => {
      step.current = 'upload';
      const uploaded = await meterReadingsRepo.uploadPhoto(r);
      if (isFailure(uploaded)) return uploaded;
      step.current = 'reading';
      return meterReadingsRepo.sendReading(r);
    },
    { failureText: (e) => sendFailureText(e, step.current), successText: tr('sent_smrp') },
  );

  const sendImage = async () => {
    if (sending.busy) return;
    if (reading === '') {
      missing.check({ reading: true });
      showFlutterToast(tr('zpol_smrp'), false);
      return;
    }
    if (!photo) {
      showFlutterToast(tr('addphoto_smrp'), false);
      return;
    }
    const r = await sending.send(meterReading({ orgId, address, reading, photo: photo.file }));
    if (r === undefined || isFailure(r)) return;
    // A fresh history in place of the chain: this page, the addresses, the organisations, the history.
    page.replace(pageElement(to('TransferReadingListPage')), { below: 3 });
  };

  return (
    <>
      <BaseAppBar title={t('title_smrp')} />
      <main className="page-body">
        <LoadingView isLoading={sending.busy}>
          <div className="reading-send">
            <input
              className="reading-input"
              type="text"
              aria-label={t('pschetchik_smrp')}
              autoCapitalize="sentences"
              placeholder={t('pschetchik_smrp')}
              value={reading}
              aria-invalid={missing.invalid('reading')}
              onChange={(e) => missing.changing('reading', setReading)(e.target.value)}
            />
            <p className="reading-form__label">{t('addphoto_smrp')}</p>
            {photo ? (
              <img className="reading-photo" src={photo.preview} alt={t('addphoto_smrp')} />
            ) : (
              <button
                type="button"
                className="reading-photo reading-photo--add"
                style={{ borderColor: themeColor.headerTop }}
                aria-label={t('addphoto_smrp')}
                onClick={() => void choosePhoto()}
              >
                <AppIcon icon={mdiPlusCircleOutline} size={24} color={themeColor.headerTop} />
              </button>
            )}
          </div>
        </LoadingView>
      </main>
      {!sending.busy && (
        <BottomBar
          icon={mdiSend}
          text={t('publish_smrp')}
          color={themeColor.accent}
          onTap={() => void sendImage()}
        />
      )}
    </>
  );
}
TransferSendIndicatorsPage.displayName = 'TransferSendIndicatorsPage';
