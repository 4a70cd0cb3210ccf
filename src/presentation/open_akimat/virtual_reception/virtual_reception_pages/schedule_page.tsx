/*
 * Shows the contact card of one official above a calendar with the reception days marked.
 * scheduleCardRows turns the record passed in into label and value pairs, so the card needs no
 * request of its own; the schedule is loaded separately by the record's id. scheduleDaysOf reduces
 * that answer to the days to mark. The calendar gets no tap handler here, unlike on the day
 * selection page.
 */
import { Fragment, useState } from 'react';
import { useTranslation, type TrKey } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { useLoad } from '../../../../base/base_state/use_load';
import { LoadingView } from '../../../../base/loading_view';
import { virtualReceptionRepo } from '../../../../data/repo/virtual_reception_repo';
import type { VirtualReceptionModel } from '../../../../data/models/virtual_reception/officials';
import { ReceptionCalendar } from '../reception_calendar';
import { scheduleDaysOf } from './select_day_page';
import { AnswerText } from '../../../../base/app_widgets/wrap_text';
import '../virtual_reception.css';

/** The card rows the schedule page shows: only the filled ones beyond name and post. */
export function scheduleCardRows(r: VirtualReceptionModel): [key: TrKey, value: string | undefined][] {
  const rows: [TrKey, string | undefined][] = [
    ['fio_sk', r.value],
    ['position', r.description],
  ];
  if (r.elMail) rows.push(['virtual_mail', r.elMail]);
  // Only the first phone is shown; a missing and an empty list both give undefined and no row.
  // With value, description and one phone but an empty elMail and no addres, the result is fio_sk,
  // position, phone_deliver.
  const phone = r.phone?.[0];
  if (phone) rows.push(['phone_deliver', phone.phone]);
  if (r.addres) rows.push(['address_detsad', r.addres]);
  return rows;
}

/** The head official's card over the reception calendar; it only informs. */
export function VirtualReceptionSchedulePage({ record }: { record: VirtualReceptionModel }) {
  const { t } = useTranslation();
  // The initializer function runs for the first render only, so the calendar keeps the same date
  // through later renders.
  const [now] = useState(() => new Date());
  // No schedule or a failed request leaves the calendar unmarked, without a word.
  const { id } = record;
  // With isEmpty fixed at false, an answer without days still counts as data, and the calendar is
  // drawn from it.
  const schedule = useLoad(() => virtualReceptionRepo.getSchedule(String(id ?? 'null')), [id], {
    isEmpty: () => false,
  });
  const days = scheduleDaysOf(schedule.state.status === 'data' ? schedule.state.data : undefined);
  return (
    <>
      <BaseAppBar title={t('virtual_reception_schedule')} />
      <main className="page-body">
        <LoadingView isLoading={schedule.state.status === 'loading'}>
          <div className="vr-card">
            {scheduleCardRows(record).map(([key, value], i) => (
              <Fragment key={key}>
                {i > 0 && <hr className="vr-divider" />}
                <div className="vr-card__row">
                  <div className="vr-card__title">{t(key)}</div>
                  <AnswerText as="div" className="vr-card__subtitle" text={value} />
                </div>
              </Fragment>
            ))}
            <hr className="vr-divider" />
            <ReceptionCalendar now={now} days={days} height={380} />
          </div>
        </LoadingView>
      </main>
    </>
  );
}
VirtualReceptionSchedulePage.displayName = 'VirtualReceptionSchedulePage';
