/*
 * Loads one weather answer and lays it out as three blocks: today, the coming days and the
 * exchange rates. The page component only loads and hands the answer on; the drawing component has
 * no state or requests and reads everything from its one prop. Pictures go through a small helper
 * that checks their address first.
 */
import { useTranslation } from '../../../localization/i18n';
import { BaseAppBar } from '../../../base/base_state';
import { LoadView, useLoad } from '../../../base/base_state/use_load';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb } from '../../../base/theme';
import { weatherDateLine, type WeatherAnswer } from '../../../data/models/city_services/weather';
import { cityServicesRepo } from '../../../data/repo/city_services_repo';
import { isWebAddress } from '../../../platform/browser';
import { AnswerText } from '../../../base/app_widgets/wrap_text';
import '../city_services_pages.css';

/** A picture from the answer, only from a web address. */
function Picture({ src, className }: { src: string | undefined; className: string }) {
  // Anything that fails the address check, undefined included, becomes an empty span with the same
  // class, so the styles of that class still apply in the picture's place. The empty `alt` marks
  // the image as decoration, which screen readers pass over.
  return isWebAddress(src) ? <img className={className} src={src} alt="" /> : <span className={className} />;
}

/**
 * Draws the answer as it comes. The two lists are as long as their arrays: seven days give seven
 * boxes, and an empty array leaves its block without entries.
 */
function Weather({ w }: { w: WeatherAnswer }) {
  const top = argb(ThemeSettings.headerTop);
  // Used twice: as the lower end of the gradient behind today's weather and as the plain
  // background of the days and the rates, so the blocks below continue the colour where the
  // gradient stops.
  const bottom = argb(ThemeSettings.headerBottom);
  // Days and rates are keyed by position, which suits rows that hold no state of their own. The
  // date is the one text reshaped on the way, by `weatherDateLine`; the others are passed on
  // unchanged.
  return (
    <div className="csp-weather">
      <section
        className="csp-weather__today"
        style={{ background: `linear-gradient(to bottom, ${top}, ${bottom})` }}
      >
        <div className="csp-weather__row">
          <Picture src={w.iconTemp} className="csp-weather__icon" />
          <AnswerText className="csp-weather__status" text={w.status} />
        </div>
        <div className="csp-weather__row csp-weather__row--padded">
          <span className="csp-weather__temps">
            <AnswerText className="csp-weather__temp" text={w.temp} />
            <AnswerText text={w.feels} />
          </span>
          <span className="csp-weather__day">
            <AnswerText text={w.today} />
            <AnswerText text={weatherDateLine(w.date)} />
          </span>
        </div>
      </section>
      <ul className="csp-weather__week">
        {w.week.map((d, i) => (
          <li key={i} className="csp-weather__box" style={{ background: bottom }} data-testid="weather-day">
            <AnswerText className="csp-weather__big" text={d.dayOfTheWeek} />
            <AnswerText className="csp-weather__small" text={d.varies} />
            <AnswerText className="csp-weather__big" text={d.tempDay} />
          </li>
        ))}
      </ul>
      <section className="csp-weather__rates" style={{ background: bottom }}>
        {w.rates.map((c, i) => (
          <div key={i} className="csp-weather__rate">
            <span className="csp-weather__currency">
              <Picture src={c.icon} className="csp-weather__currency-icon" />
              <AnswerText text={c.title} />
            </span>
            <AnswerText className="csp-weather__rate-value" text={c.description} />
          </div>
        ))}
      </section>
    </div>
  );
}

/** Today's weather in the town, the week ahead and three exchange rates, from the outside information widget. */
export function WeatherPage() {
  const { t } = useTranslation();
  // The empty dependency list means that no value on this page triggers a new load when it renders
  // again. The answer reaches the drawing component through the render function given to
  // `LoadView`.
  const weather = useLoad(() => cityServicesRepo.weather(), []);
  return (
    <div className="csp-page">
      <BaseAppBar title={t('pogoda_wp')} />
      <main className="page-body">
        <LoadView handle={weather}>{(w) => <Weather w={w} />}</LoadView>
      </main>
    </div>
  );
}
