/*
 * Draws the timetables of planes, trains, intercity buses and town buses. The first three share
 * `Timetable`, which loads the entries of one kind, while the town page loads its routes with a
 * request of its own. Both hand the loaded rows through `LoadView` to `CardList`, which takes the
 * card to draw as a function and so serves both row types. `BusPage` joins the two bus lists as
 * tabs; planes and trains get a page with a title bar.
 */
import type { ReactNode } from 'react';
import { useTranslation } from '../../localization/i18n';
import { BaseAppBar } from '../../base/base_state';
import { LoadView, useLoad } from '../../base/base_state/use_load';
import { AppIcon } from '../../base/icons/app_icon';
import { WindowedList } from '../../base/app_widgets/windowed_list';
import { transportRepo } from '../../data/repo/transport_repo';
import type { TimetableEntry, TimetableKind, UrbanRoute } from '../../data/models/transport/timetable';
import { TabbedPage } from './tabs';
import {
  Icons_arrow_forward,
  Smarty_E80D,
  Smarty_E81C,
  Smarty_E81D,
  Smarty_E81F,
  Smarty_E820,
  Smarty_E821,
  Smarty_E824,
  Smarty_E825,
} from './glyphs';
import { AnswerText, withWrap } from '../../base/app_widgets/wrap_text';
import './transport.css';

const GREY = '#9e9e9e';
/**
 * Typed as a full record, so a new kind without a glyph does not compile.
 */
const GLYPHS: Record<TimetableKind, string> = { airplane: Smarty_E824, train: Smarty_E825, bus: Smarty_E80D };

/** The travel time: hours, the hour word, minutes and the minute word; no part is dropped. */
export function travelTime(e: TimetableEntry, hour: string, min: string): string {
  // With 0 hours, 45 minutes and the words "ч" and "мин" this gives "0ч 45 мин": the hour word
  // follows its number directly, the minute word after a space.
  return `${e.hours}${hour} ${e.minutes} ${min}`;
}

/**
 * One end of the trip. The order place, time, point, date is also the order in which the text
 * reads, and the tests match it as one run. `arrow` is passed for the start alone, so the arrow
 * leads from departure to arrival.
 */
function End({
  place,
  time,
  point,
  date,
  arrow,
}: Record<'place' | 'time' | 'point' | 'date', string> & { arrow?: boolean }) {
  return (
    <div className="timetable-card__end">
      <AnswerText as="div" className="timetable-card__place" text={place} />
      <div className="timetable-card__time">
        <AnswerText text={time} />
        {arrow && <AppIcon icon={Icons_arrow_forward} size={16} color="#000000" />}
      </div>
      <AnswerText as="div" className="timetable-card__place" text={point} />
      <AnswerText as="div" className="timetable-card__date" text={date} />
    </div>
  );
}

/** One flight, train or intercity bus, as the backend writes its times and dates. */
export function TimetableCard({ entry, kind }: { entry: TimetableEntry; kind: TimetableKind }) {
  // `kind` comes from the caller, not from the entry. It picks the glyph and decides whether the
  // price is drawn, which happens for buses alone.
  const { t } = useTranslation();
  const { direction, time, startPoints, dates } = entry;
  return (
    <div className="timetable-card" data-kind={kind}>
      <AnswerText as="div" className="timetable-card__code" text={entry.hashCode} />
      <div className="timetable-card__row">
        <End place={direction.start} time={time.start} point={startPoints.start} date={dates.start} arrow />
        <End place={direction.end} time={time.end} point={startPoints.end} date={dates.end} />
        <AppIcon icon={GLYPHS[kind]} size={40} color={GREY} />
        <div className="timetable-card__info">
          <div className="timetable-card__label">{t('vpyti_trpt')}</div>
          <AnswerText
            as="div"
            className="timetable-card__way"
            text={travelTime(entry, t('hour'), t('min'))}
          />
          {kind === 'bus' && (
            <>
              <div className="timetable-card__label">{t('money_trpt')}</div>
              <AnswerText as="div" className="timetable-card__way" text={`${entry.price} ${t('tg')}`} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** A card's height before it is drawn and measured. */
const CARD_GUESS = 120;

/** Cards of answer data in a list that draws only those near the screen. */
function CardList<T>({
  label,
  rows,
  card,
}: {
  /**
   * Becomes the accessible name of the list, which has no visible heading of its own.
   */
  label: string;
  rows: readonly T[];
  card: (row: T) => ReactNode;
}) {
  // Cards differ in height: a bus card has two more lines for the price, and a route card is built
  // from five rows and two departure lists. One guess therefore serves as the starting size for
  // them all, and `measured` is set so that it need not be exact.
  return (
    <WindowedList
      className="timetable-list"
      role="list"
      aria-label={label}
      // Its cards hold no control: the list itself takes focus, so the keys scroll it.
      tabIndex={0}
      itemRole="listitem"
      itemClassName="timetable-list__item"
      fill
      measured
      items={rows}
      itemSize={() => CARD_GUESS}
      renderItem={card}
    />
  );
}

function Timetable({ kind, label }: { kind: TimetableKind; label: string }) {
  // The request depends on `kind`, so `kind` is in the dependency list; left out, a changed prop
  // could keep showing the rows of the previous kind.
  const list = useLoad(() => transportRepo.getTimetable(kind), [kind]);
  return (
    <LoadView handle={list}>
      {(rows) => <CardList label={label} rows={rows} card={(e) => <TimetableCard entry={e} kind={kind} />} />}
    </LoadView>
  );
}

/** The air or rail timetable, by `kind`, under the title of the tile that opened it. */
export function AirplaneAndTrainPage({ title, kind }: { title: string; kind: 'airplane' | 'train' }) {
  // The title is used twice, in the bar and as the name of the list.
  return (
    <div className="transport-page">
      <BaseAppBar title={title} />
      <div className="transport-page__body">
        <Timetable kind={kind} label={title} />
      </div>
    </div>
  );
}

export function BusIntercityPage() {
  // Has no title bar because it is shown as a tab of `BusPage`, and it uses the same text key as
  // that tab's label.
  const { t } = useTranslation();
  return <Timetable kind="bus" label={t('mezdy_pb')} />;
}

/**
 * One line of a route card. The defaults suit most glyphs; the bus glyph is drawn at 25 with a
 * padding of 7, which puts its middle at 7 + 12.5 = 19.5, next to 10 + 10 = 20 for the others, so
 * the column of icons still looks aligned.
 */
function RouteRow({
  glyph,
  label,
  value,
  size = 20,
  leftPadding = 10,
}: {
  glyph: string;
  label: string;
  /**
   * May be a plain number or a text with its unit already added. It is drawn directly and not
   * through `AnswerText`, so `withWrap` gets the value along with the class name.
   */
  value: ReactNode;
  size?: number;
  leftPadding?: number;
}) {
  return (
    <div className="route-card__row" style={{ paddingLeft: leftPadding }}>
      <AppIcon icon={glyph} size={size} color={GREY} />
      <div>
        <div className="route-card__label">{label}</div>
        <div className={withWrap('route-card__value', value)}>{value}</div>
      </div>
    </div>
  );
}

/** One town route: its length, buses, stops, circuit, interval and both termini's departures. */
export function UrbanRouteCard({ route }: { route: UrbanRoute }) {
  const { t } = useTranslation();
  // The names of the two termini are used twice: together as the direction under the title, and
  // one by one in front of the departures that belong to them.
  const { start, end } = route.direction;
  return (
    <div className="route-card">
      <div className="route-card__head">
        <AppIcon icon={Smarty_E80D} size={60} color={GREY} />
        <div>
          <AnswerText as="div" className="route-card__title" text={t('marshryt_pb') + route.routeNumber} />
          <div className="route-card__direction">
            <AppIcon icon={Smarty_E821} size={16} color={GREY} />
            <AnswerText text={`${start} - ${end}`} />
          </div>
        </div>
      </div>
      <RouteRow glyph={Smarty_E820} label={t('length_pbrl')} value={`${route.distance} км`} />
      <RouteRow glyph={Smarty_E80D} label={t('kolvo_pbrl')} value={route.count} size={25} leftPadding={7} />
      <RouteRow glyph={Smarty_E81C} label={t('ostanovka_pbrl')} value={route.stops} />
      <RouteRow glyph={Smarty_E81F} label={t('timecrug_pbrl')} value={`${route.lapTime} мин`} />
      <RouteRow glyph={Smarty_E81D} label={t('interval_pbrl')} value={`${route.busInterval} мин`} />
      <div className="route-card__times">
        <AnswerText as="div" text={`${start}: ${route.startTimeList}`} />
        <AnswerText as="div" text={`${end}: ${route.endTimeList}`} />
      </div>
    </div>
  );
}

export function BusUrbanPage() {
  const { t } = useTranslation();
  // Town routes have no kind to choose between, so the load depends on nothing.
  const list = useLoad(() => transportRepo.getUrbanRoutes(), []);
  return (
    <LoadView handle={list}>
      {(rows) => <CardList label={t('gorod_pb')} rows={rows} card={(r) => <UrbanRouteCard route={r} />} />}
    </LoadView>
  );
}

/** Intercity buses first, the town's routes second. */
export function BusPage() {
  // The pages are given as functions, so `TabbedPage` decides when each is created. The test file
  // expects the first tab to load again when the user comes back to it.
  const { t } = useTranslation();
  return (
    <TabbedPage
      title={t('bus')}
      tabs={[
        { label: t('mezdy_pb'), page: () => <BusIntercityPage /> },
        { label: t('gorod_pb'), page: () => <BusUrbanPage /> },
      ]}
    />
  );
}
