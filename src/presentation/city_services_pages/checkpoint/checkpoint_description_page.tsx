/*
 * Lays out one checkpoint record, passed in whole by the caller, as a fixed sequence of labelled
 * lines with the plate and the photos among them. It requests no record data itself.
 */
import { useTranslation, type TrKey } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import type { CheckpointRecord } from '../../../data/models/city_services/checkpoint';
import { NetworkPicture } from '../../common/network_picture';
import { PlateView } from './plate_view';
import '../city_services_pages.css';

/** One checkpoint record in full: who registered it where and when, the plate, the car and its photos. */
export function CheckpointDescriptionPage({ record }: { record: CheckpointRecord }) {
  const { t } = useTranslation();
  // A missing value keeps its line, with the label followed by a colon and nothing after it, so
  // the order of the lines is the same for each record.
  const line = (key: TrKey, value: string | undefined) => (
    <li className="csp-divided csp-line">{`${t(key)}: ${value ?? ''}`}</li>
  );
  // Photos keep the order of the record and are numbered from 1 in their alt text, so index 0 ends
  // in "1". With no attachments the label stands alone.
  return (
    <div className="csp-page">
      <BaseAppBar title={t('title_wzaj')} />
      <main className="page-body">
        <ul className="csp-list">
          {line('author', record.author)}
          {line('blockpost_gor', record.blockpost)}
          {line('postDate', record.created)}
          <li className="csp-divided csp-line csp-plate-host">
            <div>{t('govnumber')}</div>
            <PlateView
              region={record.region}
              number={record.govNumber ?? ''}
              code={record.regionCode ?? ''}
              form="page"
            />
          </li>
          {line('cars', record.carMark)}
          {line('direction', record.direction)}
          {line('iin', record.iin)}
          <li className="csp-line">{`${t('attachments')}:`}</li>
          {record.attachments.map((src, i) => (
            <li key={i} className="csp-photo">
              <NetworkPicture src={src} alt={`${t('attachments')} ${i + 1}`} />
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
CheckpointDescriptionPage.displayName = 'CheckpointDescriptionPage';
