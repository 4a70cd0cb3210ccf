/*
 * Lets the user pick one free 20-minute slot of a reception day. timeSections builds the fixed
 * grid of slots and marks those found in the day's list; the page keeps only the index of the
 * picked slot and reads the slot back from the grid. Once a slot is picked, the bottom bar appears
 * and closes the page with the day and the time. VirtualReceptionSelectDay opens this page and
 * closes itself with the same pair.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '../../../../localization/i18n';
import { BaseAppBar } from '../../../../base/base_state';
import { AppIcon } from '../../../../base/icons/app_icon';
import { usePageNav } from '../../../../base/base_state/page_nav';
import { Time_E802 } from '../glyphs';
import { BottomBar } from '../../../common/bottom_bar';
import { AnswerText } from '../../../../base/app_widgets/wrap_text';
import '../virtual_reception.css';

/** One 20-minute slot of the reception day. */
export interface TimeSection {
  readonly time: string;
  readonly free: boolean;
}

/**
 * The 21 slots from 09:00 to 15:40; a slot is free when the day's list holds its exact text,
 * so "9:40" or "16:00" free nothing.
 */
export function timeSections(free: readonly string[]): TimeSection[] {
  const out: TimeSection[] = [];
  // Seven hours of three slots give 21 entries in time order, so a slot's index is (hour - 9) * 3
  // + minute / 20: 10:20 is at 3 + 1 = 4 and 15:40 at 20.
  for (let hour = 9; hour <= 15; hour++)
    for (const minute of [0, 20, 40]) {
      // Nine is the one hour here that needs a leading zero, and minute 0 must be written as 00;
      // otherwise the text would not match entries such as "09:00".
      const time = `${hour === 9 ? '09' : String(hour)}:${minute === 0 ? '00' : String(minute)}`;
      out.push({ time, free: free.includes(time) });
    }
  return out;
}

/** The free times of one reception day; "further" closes the page with [day, time]. */
export function VirtualReceptionSelectTimePage({ times, data }: { times: readonly string[]; data: string }) {
  const { t } = useTranslation();
  const page = usePageNav<'VirtualReceptionSelectTimePage'>();
  const sections = useMemo(() => timeSections(times), [times]);
  const [selected, setSelected] = useState<number>();
  // Index 0, the 09:00 slot, is a valid choice, so the check is against undefined and not for a
  // falsy value.
  const chosen = selected === undefined ? undefined : sections[selected];

  return (
    <>
      <BaseAppBar title={t('select_time')} />
      <main className="page-body vr-time-page">
        {times.length === 0 ? (
          <p className="vr-time-page__empty">{t('no_data')}</p>
        ) : (
          <div className="vr-slots" role="group" aria-label={t('select_time')}>
            {sections.map((s, i) => {
              const isSelected = i === selected;
              // A slot that is not free is grey whatever the selection; its button is disabled
              // too, so clicks select free slots only.
              const background = !s.free
                ? 'rgba(0, 0, 0, 0.1)'
                : isSelected
                  ? 'var(--accent)'
                  : 'color-mix(in srgb, var(--accent) 10%, transparent)';
              const color = !s.free ? '#000000' : isSelected ? '#ffffff' : 'var(--accent)';
              return (
                <button
                  key={s.time}
                  type="button"
                  className="vr-slot"
                  aria-pressed={isSelected}
                  disabled={!s.free}
                  style={{ background, color }}
                  onClick={() => setSelected(i)}
                >
                  <AppIcon icon={Time_E802} size={12} color={color} />
                  <AnswerText className="vr-slot__time" text={s.time} />
                </button>
              );
            })}
          </div>
        )}
      </main>
      {chosen && <BottomBar text={t('further')} onTap={() => page.close([data, chosen.time])} />}
    </>
  );
}
VirtualReceptionSelectTimePage.displayName = 'VirtualReceptionSelectTimePage' as const;
