/*
 * Shows the board of shared rides and the form that publishes a new one, as a driver or as a
 * passenger. The board loads its entries with `useLoad` and draws each as a card; its bar opens a
 * dialog whose two buttons push the form with `isDriver` true or false. The form keeps its six
 * typed boxes in one record and the day and the two times as separate values, which become strings
 * when the request is built. An answer of 200 closes the form.
 */
import { useState } from 'react';
import { tr, useTranslation } from '../../localization/i18n';
import { BaseAppBar, pushWithoutAnimation, showFlutterToast } from '../../base/base_state';
import { useSend } from '../../base/base_state/use_send';
import { showAppDialog } from '../../base/app_widgets/dialogs';
import { showDatePicker, showTimePicker, type TimeOfDay } from '../../base/app_widgets/pickers';
import { formatHm, formatYMd } from '../../base/formatting';
import { ThemeSettings } from '../../base/theme_settings';
import { themeColor } from '../../base/theme';
import { AppIcon } from '../../base/icons/app_icon';
import { taxiRepo } from '../../data/repo/transport_repo';
import type { TaxiRideEntry } from '../../data/models/transport/taxi';
import { dial } from '../../platform/dial';
import { useLongPress } from '../common/long_press';
import { BottomBar } from '../common/bottom_bar';
import { BoardTab, refusal } from './board_tab';
import { useLoad } from '../../base/base_state/use_load';
import { LabelledBox } from './fields';
import {
  Icons_arrow_forward,
  Icons_calendar,
  Icons_clock,
  Icons_location,
  Wrench_E80E,
  Wrench_E81C,
} from './glyphs';
import { AnswerText } from '../../base/app_widgets/wrap_text';
import './transport.css';
import { usePageNav } from '../../base/base_state/page_nav';

const GREY = '#9e9e9e';

/**
 * One end of the ride: place, time and point, one under the other. The card draws it twice and
 * passes `arrow` for the start alone, so the arrow stands beside the departure time and points on
 * to the arrival.
 */
function End({ place, time, point, arrow }: { place: string; time: string; point: string; arrow?: boolean }) {
  return (
    <span className="taxi-card__end">
      <AnswerText className="taxi-card__place" text={place} />
      <span className="taxi-card__time">
        <AnswerText text={time} />
        {arrow && <AppIcon icon={Icons_arrow_forward} size={14} color="#000000" />}
      </span>
      <AnswerText className="taxi-card__point" text={point} />
    </span>
  );
}

/** One ride entry; a tap calls its author when there is a number, a long press deletes it. */
export function TaxiRideCard({ entry, onDelete }: { entry: TaxiRideEntry; onDelete: () => void }) {
  // Two fields tell drivers and passengers apart here: `isPassenger` picks the glyph and
  // `data-kind`, while `requestFrom` picks the label above `freespace`. `isAuthor` changes nothing
  // but the glyph's colour and `data-author`.
  const { t } = useTranslation();
  const { handlers, guardClick } = useLongPress(onDelete);
  const { direction, time, points } = entry;
  return (
    <button
      type="button"
      className="taxi-card"
      data-kind={entry.isPassenger ? 'passenger' : 'driver'}
      data-author={entry.isAuthor}
      {...handlers}
      onClick={guardClick(() => {
        // `user` is the number to dial and may be undefined; the check also narrows its type for
        // `dial`.
        if (entry.user !== undefined) dial(entry.user, 'tel:');
      })}
    >
      <span className="taxi-card__row">
        <End place={direction.start} time={time.start} point={points.start} arrow />
        <End place={direction.end} time={time.end} point={points.end} />
        <span className="taxi-card__glyph">
          <AppIcon
            icon={entry.isPassenger ? Wrench_E80E : Wrench_E81C}
            size={45}
            color={entry.isAuthor ? themeColor.headerBottom : GREY}
          />
        </span>
        <span className="taxi-card__details">
          <span>{t(entry.requestFrom === 'driver' ? 'mesto_taxi' : 'people_taxi')}</span>
          <AnswerText text={entry.freespace} />
          <span className="taxi-card__grey">{t('price_taxi')}</span>
          <AnswerText className="taxi-card__price" text={`${entry.price} тг`} />
        </span>
      </span>
      <AnswerText className="taxi-card__departure" text={t('departure_taxi') + entry.startTimestamp} />
    </button>
  );
}

/** Publish as a driver or as a passenger; the choice stays open under the form it opens. */
function showPublishChoice(): Promise<unknown> {
  // This is a plain function and not a component, so it can't call hooks: the labels come from
  // `tr` instead of `useTranslation`, and the push is made without a navigator. The flag travels
  // to the form as a prop.
  const open = (isDriver: boolean) =>
    void pushWithoutAnimation(<TaxiCreateRequestPage isDriver={isDriver} />);
  // Neither button closes the dialog, so going back from the form leads to the choice again. The
  // returned promise is the dialog's own, and the board drops it.
  return showAppDialog(
    () => (
      <div className="taxi-choice">
        <button type="button" className="app-dialog__row" onClick={() => open(true)}>
          <AppIcon icon={Wrench_E81C} size={30} color="var(--accent)" />
          <span className="app-dialog__row-label">{tr('astaxi_txtscr')}</span>
        </button>
        <hr className="app-dialog__divider" />
        <button type="button" className="app-dialog__row" onClick={() => open(false)}>
          <AppIcon icon={Wrench_E80E} size={30} color="var(--accent)" />
          <span className="app-dialog__row-label">{tr('asclient_txtscr')}</span>
        </button>
      </div>
    ),
    { name: 'TaxiPublishDialog', label: tr('publish_txtscr') },
  );
}

/** The ride entries of drivers and passengers. */
export function TaxiRequestsPage() {
  const { t } = useTranslation();
  const list = useLoad(() => taxiRepo.getRequests(), []);
  return (
    <BoardTab
      label={t('client_txtscr')}
      list={list}
      remove={(id) => taxiRepo.deleteRequest(id)}
      row={(r: TaxiRideEntry, onDelete) => <TaxiRideCard entry={r} onDelete={onDelete} />}
      barText={t('publish_txtscr')}
      onBar={() => void showPublishChoice()}
    />
  );
}

/**
 * Keys of the typed boxes, each required. A key added here needs a starting value in the `text`
 * record, which the type enforces, and a `box` call in the form, which it does not: without the
 * box its value stays empty and the form can't be sent.
 */
type TextKey = 'from' | 'to' | 'pointStart' | 'pointEnd' | 'price' | 'seats';

/** The publish form; `isDriver` offers seats, otherwise it asks for a ride. */
export function TaxiCreateRequestPage({ isDriver }: { isDriver: boolean }) {
  const { t } = useTranslation();
  const page = usePageNav();
  // Read once at mount and used for display; neither the name nor the phone is part of the
  // request.
  const [profile] = useState(() => ThemeSettings.appMainInfo.profile);
  const [text, setText] = useState<Record<TextKey, string>>({
    from: '',
    to: '',
    pointStart: '',
    pointEnd: '',
    price: '',
    seats: '',
  });
  // The day and both times stay undefined until picked, which the check before sending relies on.
  const [day, setDay] = useState<Date | undefined>();
  const [departure, setDeparture] = useState<TimeOfDay | undefined>();
  const [arrival, setArrival] = useState<TimeOfDay | undefined>();
  // Turned on by the first attempt to send and not turned off again, so the form opens without
  // errors, and after that attempt a box that is emptied shows its error at once.
  const [checked, setChecked] = useState(false);
  // The empty-string fallbacks satisfy the types: `sendNewRequest` returns before `send` while the
  // day or a time is missing. `freespace` carries the same box in both modes, free places for a
  // driver and people for a passenger, and `isDriver` tells which is meant.
  const { send } = useSend(
    () =>
      taxiRepo.addRequest({
        directionStart: text.from,
        directionEnd: text.to,
        timeStart: departure ? formatHm(departure.hour, departure.minute) : '',
        timeEnd: arrival ? formatHm(arrival.hour, arrival.minute) : '',
        pointStart: text.pointStart,
        pointEnd: text.pointEnd,
        freespace: text.seats,
        price: text.price,
        startTimestamp: day ? formatYMd(day) : '',
        isDriver,
      }),
    { failureText: refusal, successText: tr('field_sended_title') },
  );

  // Builds one typed box from its key. The updater form of `setText` copies the latest record and
  // replaces a single key, so the other five boxes keep their text. The error is worked out at
  // each render, so it goes away with the first character typed.
  const box = (key: TextKey, label: string, trailing?: boolean) => (
    <LabelledBox
      label={label}
      value={text[key]}
      onChange={(v) => setText((s) => ({ ...s, [key]: v }))}
      error={checked && !text[key] ? t('enter_field_sk') : undefined}
      trailing={trailing && <AppIcon icon={Icons_location} color="var(--accent)" />}
    />
  );
  // Opens the picker on the time chosen before, or without a starting time on the first call. An
  // empty result leaves the earlier choice in place. Midnight still counts as a choice, because
  // the test is on the object and not on its hour and minute.
  const pickTime = async (current: TimeOfDay | undefined, set: (v: TimeOfDay) => void) => {
    const v = await showTimePicker(current ? { initial: current } : {});
    if (v) set(v);
  };

  // `setChecked` comes before the test so that a refused attempt marks the empty boxes too: with
  // everything filled but the price, the toast appears and the price box alone shows an error. The
  // day and the times have no error of their own, so for them the toast is the whole message.
  const sendNewRequest = async () => {
    setChecked(true);
    // Blanks count as typed: only an empty box is refused.
    if (Object.values(text).some((v) => !v) || !day || !departure || !arrival) {
      showFlutterToast(t('fill_alls'), false);
      return;
    }
    // Any other status leaves the form open with its values, so the user can send again.
    if ((await send()) === 200) page.close();
  };

  return (
    <div className="transport-page taxi-form">
      <BaseAppBar title={t('ageTitle_txi')} />
      <form className="taxi-form__body" noValidate onSubmit={(e) => e.preventDefault()}>
        {box('from', t('where_txi'), true)}
        {box('to', t('whither_txi'), true)}
        <LabelledBox
          label={t('whens_txi')}
          value={day ? formatYMd(day) : ''}
          onTap={() => void showDatePicker({ initial: day ?? new Date() }).then((d) => d && setDay(d))}
          trailing={<AppIcon icon={Icons_calendar} color="var(--accent)" />}
        />
        <LabelledBox
          label={t('departure_txi')}
          value={departure ? formatHm(departure.hour, departure.minute) : ''}
          onTap={() => void pickTime(departure, setDeparture)}
          trailing={<AppIcon icon={Icons_clock} color="var(--accent)" />}
        />
        <LabelledBox
          label={t('arrival_txi')}
          value={arrival ? formatHm(arrival.hour, arrival.minute) : ''}
          onTap={() => void pickTime(arrival, setArrival)}
          trailing={<AppIcon icon={Icons_clock} color="var(--accent)" />}
        />
        {box('pointStart', t('pointdep_txi'))}
        {box('pointEnd', t('pointarr_txi'))}
        <LabelledBox label={t('name_txi')} hint={profile?.name ?? ''} disabled />
        <LabelledBox label={t('number_txi')} hint={profile?.phone ?? ''} disabled />
        {box('price', t('money_trpt'))}
        {box('seats', t(isDriver ? 'placesfree_txi' : 'kolvolyd_txi'))}
      </form>
      <BottomBar text={t('sendActionText_txierder')} onTap={() => void sendNewRequest()} />
    </div>
  );
}
// The name the form carries on the stack, kept through minification.
TaxiCreateRequestPage.displayName = 'TaxiCreateRequestPage';
