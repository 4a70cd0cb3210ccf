/*
 * Edits one reminder, looked up by its key, as a draft held in component state. The stored map is
 * read on the first render, the controls merge small patches into the draft, and the bottom button
 * hands map, key and draft to `saveReminder` before the page closes. Leaving by another way drops
 * the draft, so the store stays as it was. When the store cannot be read or holds no task under
 * the key, the form gives way to the no-data view.
 */
import { useState } from 'react';
import { useTranslation } from '../../../localization/i18n';
import { format } from 'date-fns';
import { BaseAppBar } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_send } from '../../../base/icons/personal_glyphs';
import { ThemeSettings } from '../../../base/theme_settings';
import { argb, themeColor } from '../../../base/theme';
import { log } from '../../../platform/logger';
import {
  readReminders,
  reminderMember,
  reminderTask,
  REMINDER_DATE_PATTERN,
  saveReminder,
  type ReminderMap,
  type ReminderTask,
} from '../../../data/models/personal/reminders_store';
import { showDatePicker, showTimePicker } from '../../../base/app_widgets/pickers';
import '../../common/personal.css';
import './reminders.css';
import { usePageNav } from '../../../base/base_state/page_nav';

/**
 * Has three outcomes: store and task, store alone when the key leads to no task, or neither when
 * reading throws. The page treats the last two alike, as nothing to show and nothing to save.
 */
function readTask(taskKey: string): { store?: ReminderMap; found?: ReminderTask } {
  try {
    const store = readReminders();
    // A member that is not a task object is shown as no data, so a save never rewrites it.
    const found = reminderTask(reminderMember(store, taskKey));
    // The spread gives the draft its own top-level object, apart from the member that sits inside
    // `store`.
    return { store, found: found ? { ...found } : undefined };
  } catch (e) {
    log('reminders unreadable: ', e);
    return {};
  }
}

/** One reminder: its name, the on-the-day switch, its moment and its priority; saved on request. */
export function RemindersDescriptionPage({ taskKey }: { taskKey: string }) {
  const { t } = useTranslation();
  const page = usePageNav();
  const [pickerColor] = useState(() => argb(ThemeSettings.colors69));
  // The store is read from memory, so the page starts with its task in place.
  const [{ store, found }] = useState(() => readTask(taskKey));
  // `found` seeds the draft at mounting and is not looked at again, so showing another reminder
  // takes a freshly mounted page.
  const [task, setTask] = useState<ReminderTask | undefined>(found);

  // Merges into the latest draft, not the one seen when the handler was made, so a patch that
  // arrives after the awaited pickers keeps a switch or priority changed meanwhile. Without a
  // draft it stays undefined: a patch cannot create a task.
  const edit = (patch: Partial<ReminderTask>) => setTask((old) => (old ? { ...old, ...patch } : old));

  // The time step follows the date step in every case; only a chosen day changes the task.
  const chooseMoment = async () => {
    const day = await showDatePicker({
      first: new Date(1900, 0, 1),
      last: new Date(2100, 0, 1),
      helpText: t('choose_a_date'),
      cancelText: t('cancellation'),
      fieldLabel: t('enter_the_date'),
      color: pickerColor,
    });
    const time = await showTimePicker({ color: pickerColor });
    if (!day) return;
    // Copied because `setHours` changes a Date in place, and `day` belongs to the picker's answer.
    const moment = new Date(day);
    // A dismissed time step counts as midnight: 5 March 2021 alone gives "05.03.2021, 00:00", with
    // 14:07 chosen it gives "05.03.2021, 14:07".
    moment.setHours(time?.hour ?? 0, time?.minute ?? 0, 0, 0);
    const text = format(moment, REMINDER_DATE_PATTERN);
    // Both fields take the same text, so a newly chosen moment also resets the next repeat.
    edit({ date: text, nextRepeat: text });
  };

  const save = () => {
    if (store && task) {
      // The write is not awaited before the page closes; the `catch` keeps a rejected save from
      // going unhandled.
      saveReminder(store, taskKey, task).catch((e: unknown) => log('reminder not saved: ', e));
    }
    page.close();
  };

  // The form's expressions are evaluated even while the no-data view is shown, so they need an
  // object to read from.
  const shown = task ?? {};
  // The stored value may have another type; a text "3", for example, counts as no priority and
  // leaves all four buttons unpressed.
  const priority = typeof shown.priority === 'number' ? shown.priority : undefined;
  const border = themeColor.headerBottom;

  return (
    <>
      <BaseAppBar title={t('title_reminds')} />
      <main className="page-body" style={{ background: '#f5f5f5' }}>
        <LoadingView isLoading={false} isEmpty={!store || !task}>
          <div className="reminder-editor">
            <div className="reminder-editor__name">{typeof shown.text === 'string' ? shown.text : ''}</div>
            <div className="reminder-editor__row">
              <span id="remind-on-day">{t('remind_on_the_day')}</span>
              <input
                type="checkbox"
                role="switch"
                className="personal-switch"
                aria-labelledby="remind-on-day"
                checked={shown.notificateInDay === true}
                onChange={(e) => edit({ notificateInDay: e.target.checked })}
              />
            </div>
            <div className="reminder-editor__row">
              <span>{t('notification')}</span>
              <button type="button" className="reminder-editor__date" onClick={() => void chooseMoment()}>
                {typeof shown.date === 'string' ? shown.date : t('not_indicated')}
              </button>
            </div>
            <div className="reminder-editor__row reminder-editor__row--apart">
              <span>{t('priority')}</span>
              <div className="reminder-priority" role="group" aria-label={t('priority')}>
                {[1, 2, 3, 4].map((n) => (
                  <button
                    key={n}
                    type="button"
                    aria-pressed={priority === n}
                    style={{
                      borderColor: border,
                      background: priority === n ? border : '#ffffff',
                      color: priority === n ? '#ffffff' : '#000000',
                    }}
                    onClick={() => edit({ priority: n })}
                  >
                    {n}
                  </button>
                ))}
              </div>
            </div>
          </div>
        </LoadingView>
      </main>
      <button
        type="button"
        className="personal-bottom-button"
        style={{ background: themeColor.headerTop }}
        onClick={save}
      >
        <AppIcon icon={Icons_send} size={22} color="#ffffff" />
        {'   ' + t('save_prof')}
      </button>
    </>
  );
}
