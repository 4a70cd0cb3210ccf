import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { NetworkPicture } from '../common/network_picture';
import { LabelBlock, PhoneRow, VideoRow } from './precinct_parts';
import './precinct.css';

/** What an inspector's card shows, as the inspector's record has it. */
export interface InspectorCardArgs {
  address?: string;
  area?: string;
  img?: string;
  link?: string;
  name?: string;
  phone?: string;
  rank?: string;
}

/** One police inspector: the photo, the phone, the video if any, the area, name, rank and address. */
export function OSPrecinctDescriptionPage(p: InspectorCardArgs) {
  const { t } = useTranslation();
  return (
    <>
      <BaseAppBar title={p.name} />
      <main className="page-body precinct-body">
        <article className="precinct-sheet">
          <NetworkPicture src={p.img} className="precinct-sheet__picture" />
          <PhoneRow phone={p.phone} title={t('hone_police_precinkt')} subtitle={p.phone} />
          {p.link ? <VideoRow link={p.link} name={p.name} /> : null}
          <LabelBlock label={t('rea_police_precinkt')} value={p.area} />
          <LabelBlock label={t('reaNumber_police_precinkt')} value={p.area} />
          <LabelBlock label={t('ullname_police_precinkt')} value={p.name} />
          <LabelBlock label={t('ank_police_precinkt')} value={p.rank} />
          <LabelBlock label={t('addres_pricem')} value={p.address} last />
        </article>
      </main>
    </>
  );
}
// The name it carries on the stack, kept through minification.
OSPrecinctDescriptionPage.displayName = 'OSPrecinctDescriptionPage';
