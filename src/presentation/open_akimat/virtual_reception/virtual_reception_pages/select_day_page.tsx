import { useState } from 'react';
import { BaseAppBar } from '../../../../base/base_state';
import { useLoad } from '../../../../base/base_state/use_load';
import { usePageNav } from '../../../../base/base_state/page_nav';
import { LoadingView } from '../../../../base/loading_view';
import { tr, useTranslation, type TrKey } from '../../../../localization/i18n';
import { openForResult } from '../../../../base/pages/page_steps';
import { isFailure, type DataErrorHelper } from '../../../../data/dataErrorHelper/dataErrorHelper';
import { virtualReceptionRepo } from '../../../../data/repo/virtual_reception_repo';
import type { DateTimeModel, ScheduleAnswer } from '../../../../data/models/virtual_reception/schedule';
import { ReceptionCalendar } from '../reception_calendar';
import { VirtualReceptionSelectTimePage } from './select_time_page';
import '../virtual_reception.css';

/** The days a schedule answer marks. */
export function scheduleDaysOf(r: ScheduleAnswer | DataErrorHelper | undefined): readonly DateTimeModel[] {
  return r && !isFailure(r) && r.kind === 'days' ? r.days : [];
}

/** The toast a finished schedule load shows on the day page, if any. */
function scheduleToast(r: ScheduleAnswer | DataErrorHelper): TrKey | undefined {
  if (isFailure(r)) return 'errorr_reqstr';
  return r.kind === 'days' ? undefined : 'this_authorized_person';
}

/** The schedule of an official, or the word that there is none to ask for. */
function loadSchedule(id: string, schedule: boolean): Promise<ScheduleAnswer | DataErrorHelper> {
  if (!schedule) return Promise.resolve({ kind: 'noSchedule' });
  return virtualReceptionRepo.getSchedule(id);
}

/** The official's reception days on a calendar; a marked day leads to its free times. */
export function VirtualReceptionSelectDay({ id, schedule }: { id: string; schedule: boolean }) {
  const { t } = useTranslation();
  const page = usePageNav<'VirtualReceptionSelectDay'>();
  const [now] = useState(() => new Date());
  // The calendar stays on every outcome; the toast tells what went wrong.
  const load = useLoad(() => loadSchedule(id, schedule), [id, schedule], {
    isEmpty: () => false,
    toast: (answer) => {
      const key = scheduleToast(answer);
      return key && tr(key);
    },
  });
  const { state } = load;
  const result = state.status === 'error' ? state.error : state.status === 'data' ? state.data : undefined;

  const getTime = async (record: DateTimeModel) => {
    const choice = await openForResult(VirtualReceptionSelectTimePage, {
      times: record.time ?? [],
      data: record.data ?? 'null',
    });
    if (choice) page.close(choice);
  };

  return (
    <>
      <BaseAppBar title={t('ydata_vrdesc')} />
      <main className="page-body vr-day-page" style={{ background: 'var(--page-bg)' }}>
        <LoadingView isLoading={load.state.status === 'loading'}>
          <ReceptionCalendar
            now={now}
            days={scheduleDaysOf(result)}
            height={440}
            onTapDay={(r) => void getTime(r)}
          />
        </LoadingView>
      </main>
    </>
  );
}
VirtualReceptionSelectDay.displayName = 'VirtualReceptionSelectDay' as const;
