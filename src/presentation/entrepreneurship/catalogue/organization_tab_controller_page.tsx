/*
 * Shows one organisation from a record handed in whole: a map with a marker, a header, and two
 * tabs for information and reviews. Nothing is requested for the record itself; each part reads
 * its fields and puts a blank, a zero or a default point where one is missing. Coordinates and
 * rating arrive as loosely typed values and pass through decimalOf before use. The map point is
 * fixed when the page mounts, while the other fields are read on each render.
 */
import { useState } from 'react';
import { BaseAppBar } from '../../../base/base_state';
import { AppMap } from '../../../base/app_widgets/app_map';
import { StarRating } from '../../../base/app_widgets/star_rating';
import { openFullImage, TOP_SYSTEM_INSET } from '../../../base/app_methods/full_image';
import { AppIcon, type IconGlyph } from '../../../base/icons/app_icon';
import { ThemeSettings } from '../../../base/theme_settings';
import { decimalOf, type OrganizationModel } from '../../../data/models/catalogue/organization_model';
import { useTranslation } from '../../../localization/i18n';
import { dial, dialAddress } from '../../../platform/dial';
import { log } from '../../../platform/logger';
import type { LatLng } from '../../../platform/map/types';
import { useNavigator } from '../../../platform/navigator';
import { NetworkPicture } from '../../common/network_picture';
import * as G from '../glyphs';
import { ScheduleLine } from './catalogue_parts';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import './catalogue.css';
import { PageTabs } from '../../common/page_tabs';

/** Where the card's map looks: the record's position, each missing or unreadable part from the town's point. */
export function organizationPoint(org: OrganizationModel): LatLng {
  // The default is a pair with the latitude first; swapping the two would move the map elsewhere.
  const [defLat, defLng] = ThemeSettings.civilControlLatLng1;
  // Only a null or undefined result takes the default, so a real coordinate of 0 is kept.
  const lat = decimalOf(org.coordinates?.lat) ?? defLat;
  const lng = decimalOf(org.coordinates?.lng) ?? defLng;
  // As a map position holds them: latitude within ±90, longitude brought into ±180.
  const inRange = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  // Latitude is cut off at the poles, so 95 becomes 90, while longitude wraps: 190 gives 10 after
  // the remainder and then -170. For -190 the first remainder is -10, because % keeps the sign;
  // adding 360 and taking the remainder again gives 350, then 170. The range test before the
  // formula keeps exactly 180, which would otherwise turn into -180.
  return { lat: Math.max(-90, Math.min(90, lat)), lng: inRange };
}

/** The information tab's rating row and stars read the rating's text; an unreadable one is 0. */
const ratingOf = (org: OrganizationModel) => decimalOf(org.rating) ?? 0;

/** The gallery's addresses; a gallery holding something other than texts is left out whole. */
function galleryOf(org: OrganizationModel): string[] {
  // Reading the property can throw, since it checks its entries when read, so the read itself has
  // to stand inside the try.
  try {
    return org.imageGallery;
  } catch (e) {
    log('organisation gallery: ', e);
    // With an empty list the information tab leaves out both the picture strip and the rule below
    // it.
    return [];
  }
}

/**
 * Shows whether the organisation has an account there and does not open it. The state is told by
 * colour alone, so it is repeated in data-present, which the tests read.
 */
function SocialCircle({ icon, present, label }: { icon: IconGlyph; present: boolean; label: string }) {
  return (
    <span
      className="cat-social"
      role="img"
      aria-label={label}
      data-present={present ? 'true' : 'false'}
      style={{ background: present ? 'var(--accent)' : '#e0e0e0' }}
    >
      <AppIcon icon={icon} size={26} color="#ffffff" />
    </span>
  );
}

function Info({ org }: { org: OrganizationModel }) {
  const { t } = useTranslation();
  const nav = useNavigator();
  const gallery = galleryOf(org);
  // May be undefined as a whole; the optional reads below then leave all four circles grey.
  const links = org.socialNetwork;
  // The phone row is drawn even without a number, so the tap has to check for one. The log line is
  // built from the same number and prefix that are dialled, with the number left as the record
  // writes it.
  const call = () => {
    if (org.phone === undefined) return;
    log(dialAddress(org.phone, 'tel://'));
    dial(org.phone, 'tel://');
  };
  // Missing texts are drawn empty so that the rows and rules keep their places. Pictures are keyed
  // by position because the same address may occur twice, and their labels count from 1: the
  // first, at index 0, is photo 1. The full-size view gets the same label as the small picture.
  return (
    <div className="cat-info">
      <AnswerText as="p" className="cat-info__adress" text={org.adress ?? ''} />
      <hr className="cat-rule" />
      <AnswerText as="p" text={org.description ?? ''} />
      <hr className="cat-rule" />
      <p>
        <ScheduleLine schedule={org.schedule} />
      </p>
      <hr className="cat-rule" />
      <button type="button" className="cat-phone" onClick={call}>
        <AnswerText text={org.phone ?? ''} />
        <AppIcon icon={G.Icons_phone} size={24} color="#9e9e9e" />
      </button>
      <div className="cat-phone__line" />
      <p>{t('company_on_social_media')}</p>
      <div className="cat-socials">
        <SocialCircle icon={G.SMI_E811} label="Instagram" present={links?.instagram !== undefined} />
        <SocialCircle icon={G.SMI_E80E} label="Facebook" present={links?.facebook !== undefined} />
        <SocialCircle icon={G.SMI_E80C} label="VK" present={links?.vk !== undefined} />
        <SocialCircle icon={G.TwitterIcon_E848} label="Twitter" present={links?.twitter !== undefined} />
      </div>
      <hr className="cat-rule" />
      {gallery.length > 0 && (
        <>
          <div className="cat-gallery" data-testid="cat-gallery">
            {gallery.map((src, i) => (
              <NetworkPicture
                key={i}
                src={src}
                className="cat-gallery__picture"
                alt={t('organization_photo', { n: i + 1 })}
                onClick={() =>
                  openFullImage(src, nav, TOP_SYSTEM_INSET, t('organization_photo', { n: i + 1 }))
                }
              />
            ))}
          </div>
          <hr className="cat-rule" />
        </>
      )}
      <AnswerText className="cat-category" text={org.getCategory?.nameCategory ?? ''} />
      <hr className="cat-rule" />
      <div className="cat-add">{t('add_organization')}</div>
      <hr className="cat-rule" />
    </div>
  );
}

/**
 * The number and both star rows use one parsed value, so they cannot disagree. toFixed writes 4 as
 * '4.0' and an unreadable rating as '0.0'; a missing count is written as 0.
 */
function Reviews({ org }: { org: OrganizationModel }) {
  const { t } = useTranslation();
  const rating = ratingOf(org);
  return (
    <div className="cat-reviews">
      <div className="cat-reviews__top">
        <StarRating value={rating} size={40} color="var(--accent)" />
        <p>{t('were_here_write_review')}</p>
      </div>
      <hr className="cat-rule" />
      <div className="cat-reviews__row">
        <span className="cat-reviews__rating">
          <b>{rating.toFixed(1)}</b>
          <StarRating value={rating} size={20} color="var(--accent)" />
        </span>
        <AnswerText as="b" text={`${org.count ?? 0} ${t('reviews_end')}`} />
      </div>
      <hr className="cat-rule" />
      <p>{t('no_reviews_yet')}</p>
      <hr className="cat-rule" />
    </div>
  );
}

/** One catalogue organisation: its place on a hybrid map, its header, and the information and reviews tabs. */
export function OrganizationTabControllerPage({ org }: { org: OrganizationModel }) {
  const { t } = useTranslation();
  // The initialiser runs once, so the camera target and the marker share one object that stays the
  // same across renders. A different org passed to a mounted page would not move the map.
  const [point] = useState(() => organizationPoint(org));
  // Serves as the page title, the map's label and the header text, so a nameless record leaves all
  // three blank.
  const name = org.name ?? '';
  // Decides both the header's height, 250 with a picture and 170 without, and whether the picture
  // is drawn at all.
  const background = org.imageBackground;
  // The marker id can be a constant because the map holds a single marker. Swiping between tabs is
  // off, so a tab changes by a tap on its label. A record without a logo gets a placeholder icon
  // in the same spot.
  return (
    <>
      <BaseAppBar title={name} />
      <main className="page-body cat-card">
        <AppMap
          className="cat-card__map"
          label={name}
          mapType="hybrid"
          initialCamera={{ target: point, zoom: 13.7, bearing: 0, tilt: 0 }}
          markers={[{ id: '1', position: point }]}
        />
        <header className="cat-head" style={{ height: background !== undefined ? 250 : 170 }}>
          {background !== undefined && <NetworkPicture src={background} className="cat-head__background" />}
          <div className="cat-head__shade" />
          <div className="cat-head__texts">
            <StarRating value={ratingOf(org)} size={20} color="#ffffff" />
            <AnswerText className="cat-head__name" text={name} clamped />
            <AnswerText className="cat-head__type" text={org.nameType ?? ''} />
            <AnswerText className="cat-head__description" text={org.description ?? ''} clamped />
          </div>
          <span className="cat-head__logo">
            {org.logo !== undefined ? (
              <NetworkPicture src={org.logo} className="cat-head__logo-picture" />
            ) : (
              <AppIcon icon={G.NoImage} size={40} color="#9e9e9e" />
            )}
          </span>
        </header>
        <PageTabs
          variant="light"
          barClassName="cat-tabs"
          swipe={false}
          tabs={[
            { label: t('info'), page: () => <Info org={org} /> },
            { label: t('reviews'), page: () => <Reviews org={org} /> },
          ]}
        />
      </main>
    </>
  );
}
// The tests look for this exact text as the name of the top page after a row is tapped.
OrganizationTabControllerPage.displayName = 'OrganizationTabControllerPage';
