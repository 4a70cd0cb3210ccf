/*
 * Shows one appeal from the texts and picture handed over by the list, and fetches only its point
 * on the map. The card waits inside `LoadView` for that one request, although its texts are known
 * from the start. The point then decides two things in separate places: the map inside the card
 * and the vote bar below the page body.
 */
import { BaseAppBar } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { AppMap } from '../../base/app_widgets/app_map';
import { argb } from '../../base/theme';
import { statusColorValue } from '../../data/models/popular_control/appeal_status';
import { type VoteKind, popularControlRepo } from '../../data/repo/popular_control_repo';
import { useTranslation } from '../../localization/i18n';
import { NetworkPicture } from '../common/network_picture';
import { VoteBar } from './vote_bar';
import { AnswerText, withWrap } from '../../base/app_widgets/wrap_text';
import './popular_control.css';

/** What the card shows, as the list had it ("status_hex_code" arrives as `hex_code`). */
export interface OSPopularControlDescriptionPageProps {
  /**
   * The key for both server calls, the point and the vote.
   */
  id: number;
  title?: string;
  comment?: string;
  status?: string;
  theme?: string;
  created_at?: string;
  /**
   * Sets the colour of the status and is also sent along with a vote.
   */
  hex_code?: string;
  image?: string;
  /**
   * An empty string and an absent value are drawn differently, so callers should pass the value on
   * unchanged.
   */
  resp_comment?: string;
}

/**
 * One appeal: its texts and picture, its place on a map and the two vote buttons. A point that
 * does not arrive leaves the card without the map and the buttons.
 */
export function OSPopularControlDescriptionPage(props: OSPopularControlDescriptionPageProps) {
  const { t } = useTranslation();
  const { id, hex_code } = props;
  // The point is wrapped in an object, so a missing one is still a loaded result, and `isEmpty`
  // keeps that result from being taken for an empty page. Without the two, an appeal with no place
  // could lose its texts too. A changed id loads again.
  const place = useLoad(async () => ({ point: await popularControlRepo.getAppealPoint(id) }), [id], {
    isEmpty: () => false,
  });
  // Read a second time outside `LoadView`, because the vote bar sits beside the body. It is
  // undefined until the load is done, so the bar does not show early.
  const point = place.data?.point;
  const statusColor = argb(statusColorValue(hex_code));

  // The reply at the foot has three forms: an empty `resp_comment` gives the plain result line, an
  // absent one gives the execution heading alone, and a text gives the heading with the text below
  // it. The map and its divider come and go together, so no double line is left without a point.
  return (
    <>
      <BaseAppBar title={props.title} />
      <main className="page-body pc-body">
        <LoadView handle={place}>
          {({ point }) => (
            <article className="pc-card">
              <AnswerText as="h2" className="pc-card__theme" text={props.theme} />
              <div className="pc-card__line">
                <AnswerText className="pc-card__date" text={props.created_at} />
                <span className={withWrap('pc-card__status', props.status)} style={{ color: statusColor }}>
                  {props.status}
                </span>
              </div>
              <hr className="pc-divider" />
              <AnswerText as="p" className="pc-card__comment" text={props.comment} />
              <hr className="pc-divider" />
              <NetworkPicture src={props.image} className="pc-card__picture" />
              <hr className="pc-divider" />
              {point && (
                <>
                  <AppMap
                    className="pc-card__map"
                    label={props.title}
                    mapType="hybrid"
                    initialCamera={{ target: point, zoom: 13.7, bearing: 0, tilt: 0 }}
                    markers={[{ id: '1', position: point }]}
                  />
                  <hr className="pc-divider" />
                </>
              )}
              {props.resp_comment === '' ? (
                <p className="pc-card__result">{t('result')}</p>
              ) : (
                <div className="pc-card__result">
                  <strong>{t('Execution')}</strong>
                  {props.resp_comment !== undefined && <AnswerText as="p" text={props.resp_comment} />}
                </div>
              )}
            </article>
          )}
        </LoadView>
      </main>
      {point && <VoteBar castVote={(kind: VoteKind) => popularControlRepo.castVote(id, hex_code, kind)} />}
    </>
  );
}
// The name it carries on the stack, kept through minification.
OSPopularControlDescriptionPage.displayName = 'OSPopularControlDescriptionPage';
