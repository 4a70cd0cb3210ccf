import type { ReactNode } from 'react';
import { mdiDotsVertical, mdiPhone, mdiVideo } from '@mdi/js';
import { useTranslation } from '../../localization/i18n';
import { AppIcon } from '../../base/icons/app_icon';
import { Icons_arrow_forward_ios } from '../../base/icons/material';
import { dial } from '../../platform/dial';
import { useNavigator } from '../../platform/navigator';
import { openPage } from '../../base/pages/page_host';
import { to } from '../../base/pages/page_keys';
import { NetworkPicture } from '../common/network_picture';
import { withWrap, wrapText } from '../../base/app_widgets/wrap_text';
import './precinct.css';

/** A row of its own card: a green icon, a title over a subtitle, a chevron. */
function ActionRow({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: string;
  title: ReactNode;
  subtitle?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="precinct-action"
      onClick={(e) => {
        // The row sits on a card that opens on a tap of its own.
        e.stopPropagation();
        onTap();
      }}
    >
      <AppIcon icon={icon} color="#4caf50" />
      <span className="precinct-action__text">
        <span className={withWrap('precinct-action__title', title)}>{title}</span>
        {subtitle !== undefined && (
          <span className={withWrap('precinct-action__sub', subtitle)}>{subtitle}</span>
        )}
      </span>
      <AppIcon icon={Icons_arrow_forward_ios} color="#9e9e9e" />
    </button>
  );
}

/** The phone row; a tap dials the phone as it is written. Without a phone a tap does nothing. */
export function PhoneRow({
  phone,
  title,
  subtitle,
}: {
  phone?: string;
  title: ReactNode;
  subtitle?: ReactNode;
}) {
  return (
    <ActionRow
      icon={mdiPhone}
      title={title}
      subtitle={subtitle}
      onTap={() => {
        if (phone) dial(phone, 'tel:');
      }}
    />
  );
}

/** The video row of an inspector: the video viewer, titled with the inspector's name. */
export function VideoRow({ link, name }: { link: string; name: string | undefined }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  return (
    <ActionRow
      icon={mdiVideo}
      title={t('video')}
      onTap={() => void openPage(to('LaunchYoutubeVideoPage', { url: link, title: name ?? '' }), nav)}
    />
  );
}

/** A label over its value in grey; all but the last block end with a thin line. */
export function LabelBlock({
  label,
  value,
  last = false,
}: {
  label: string;
  value: ReactNode;
  last?: boolean;
}) {
  return (
    <div className={`precinct-block${last ? '' : ' precinct-block--lined'}`}>
      <div className="precinct-block__label">{label}</div>
      <div className={withWrap('precinct-block__value', value)}>{value}</div>
    </div>
  );
}

/**
 * One precinct or inspector in a list: its title with a decorative "more" sign, a picture beside
 * three lines, and its own action rows. A tap elsewhere on the card opens it.
 */
export function PrecinctListCard({
  title,
  picture,
  lines,
  actions,
  onOpen,
}: {
  title: ReactNode;
  picture: string | undefined;
  lines: ReactNode[];
  actions: ReactNode;
  onOpen: () => void;
}) {
  return (
    <article className="precinct-card" onClick={onOpen}>
      <button
        type="button"
        className="precinct-card__head"
        onClick={(e) => {
          e.stopPropagation();
          onOpen();
        }}
      >
        <span className={withWrap('precinct-card__title', title)}>{title}</span>
        <AppIcon icon={mdiDotsVertical} color="#9e9e9e" />
      </button>
      <div className="precinct-card__middle">
        <NetworkPicture src={picture} className="precinct-card__picture" />
        <div className="precinct-card__lines">
          {lines.map((l, i) => (
            <p key={i} className={wrapText(l)}>
              {l}
            </p>
          ))}
        </div>
      </div>
      <div className="precinct-card__actions">{actions}</div>
    </article>
  );
}
