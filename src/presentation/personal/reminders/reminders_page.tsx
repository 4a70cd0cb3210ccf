/*
 * Lists the stored reminders and lets the user add, open and delete them. `rows` is a snapshot of
 * the store: adding and deleting go to the store first and then read it again through
 * `buildTasks`, so the list follows the stored state even when a change fails. Opening a row
 * passes its key, not the task, to the details page, which reads the store for itself.
 */
import { useCallback, useState } from 'react';
import { BaseAppBar, showFlutterToast } from '../../../base/base_state';
import { LoadingView } from '../../../base/loading_view';
import { AppIcon } from '../../../base/icons/app_icon';
import { Icons_add, Icons_info, Icons_send, SMI_E805 } from '../../../base/icons/personal_glyphs';
import { themeColor } from '../../../base/theme';
import { tr, useTranslation } from '../../../localization/i18n';
import { log } from '../../../platform/logger';
import {
  addReminder,
  deleteReminder,
  newTask,
  readReminders,
  reminderTask,
  type ReminderMap,
  type ReminderTask,
} from '../../../data/models/personal/reminders_store';
import { SlideRow } from '../../common/slide_row';
import { showAppDialog } from '../../../base/app_widgets/dialogs';
import { openPage } from '../../../base/pages/page_host';
import { to } from '../../../base/pages/page_keys';
import './reminders.css';

/** One reminder's row: its name on the left, its moment and an information mark on the right. */
export function SliderItem({ task }: { task: ReminderTask }) {
  // Fields come from stored data, so anything but a string is drawn as an empty cell. The icon has
  // no handler here; the row's actions belong to the `SlideRow` around it.
  return (
    <div className="reminder-row">
      <span className="reminder-row__text">{typeof task.text === 'string' ? task.text : ''}</span>
      <span className="reminder-row__date">{typeof task.date === 'string' ? task.date : ''}</span>
      <AppIcon icon={Icons_info} size={22} color={themeColor.headerTop} />
    </div>
  );
}

/** The add dialog's name field and button; the text lives on in the page between openings. */
function AddTaskForm({
  initial,
  onChange,
  onAdd,
}: {
  initial: string;
  onChange: (text: string) => void;
  /**
   * Receives the text exactly as typed. The page passes the dialog's own `close` here, so pressing
   * the button ends the dialog with that text as its result.
   */
  onAdd: (text: string) => void;
}) {
  const { t } = useTranslation();
  // The field needs its own state: the dialog's builder captured `name` as it was at opening, so
  // `initial` does not follow the typing.
  const [text, setText] = useState(initial);
  return (
    <>
      <input
        className="personal-input reminder-name"
        autoFocus
        autoCapitalize="sentences"
        placeholder={t('task_name')}
        aria-label={t('task_name')}
        value={text}
        onChange={(e) => {
          // Two copies are kept in step: the local one redraws the field, the page's one outlives
          // the dialog.
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
      <button
        type="button"
        className="reminder-add-button"
        style={{ background: themeColor.headerTop }}
        onClick={() => onAdd(text)}
      >
        <AppIcon icon={Icons_send} size={20} color="#ffffff" />
        <span>{t('add_task')}</span>
      </button>
    </>
  );
}

function readSafely(): ReminderMap {
  try {
    return readReminders();
  } catch (e) {
    log('reminders unreadable: ', e);
    return {};
  }
}

// A member that is not an object shows as an empty row and stays in the store as it is.
function readRows(): [string, ReminderTask][] {
  // Keys like 1614945600000000 are too large to be array indexes, so `Object.entries` keeps them
  // in insertion order instead of sorting them as numbers; a newly added member therefore comes
  // last.
  return Object.entries(readSafely()).map(([key, member]) => [key, reminderTask(member) ?? {}]);
}

/** The device's own reminders, oldest first. */
export function RemindersPage() {
  const { t } = useTranslation();
  // The function itself is passed, not its result, so the store is read for the first render and
  // not again on each redraw.
  const [rows, setRows] = useState(readRows);
  // Belongs to the page: text typed into a dismissed dialog is still there next time.
  const [name, setName] = useState('');

  const buildTasks = useCallback(() => setRows(readRows()), []);

  // The list is reloaded after success and failure alike. Nothing is awaited, so the new task has
  // to be readable as soon as `addReminder` returns.
  const setNewTask = (task: ReminderTask) => {
    try {
      addReminder(task);
    } catch (e) {
      // A damaged store is never overwritten: the user's reminders may still be in it.
      log('reminder not added: ', e);
      showFlutterToast(tr('error'), false);
    }
    buildTasks();
  };

  // The text arrives as an argument, so clearing the page's copy does not touch the task; it makes
  // the next dialog open empty.
  const prepareTask = (text: string) => {
    const task = newTask(text);
    setName('');
    setNewTask(task);
  };

  const showNewTaskAddForm = async () => {
    const text = await showAppDialog<string>(
      (close) => <AddTaskForm initial={name} onChange={setName} onAdd={close} />,
      { label: t('add_task'), name: 'AddTaskDialog' },
    );
    // `undefined` means the dialog was closed without adding. An empty text confirmed by the
    // button is a different answer and is still handed on, which a plain truth test would drop.
    if (text !== undefined) prepareTask(text);
  };

  // Waits for the deletion before reading the rows again; reloading earlier could bring the
  // deleted row back on screen. Errors end here in a toast, which is why the tap handler can call
  // it without awaiting.
  const deleteTask = async (key: string) => {
    try {
      await deleteReminder(key);
      showFlutterToast(tr('task_deleted'), true);
    } catch (e) {
      log('reminder not deleted: ', e);
      showFlutterToast(tr('error'), false);
    }
    buildTasks();
  };

  return (
    <>
      <BaseAppBar
        title={t('title_reminds')}
        actions={
          <button
            type="button"
            className="icon-button"
            aria-label={t('add_task')}
            onClick={() => void showNewTaskAddForm()}
          >
            <AppIcon icon={Icons_add} size={30} color="#ffffff" />
          </button>
        }
      />
      <main className="page-body">
        <LoadingView isLoading={false} isEmpty={rows.length === 0} emptyText={t('emptyList_reminds')}>
          <div className="reminders-list">
            {rows.map(([key, task]) => (
              <div key={key} data-reminder={key}>
                <SlideRow
                  actions={[
                    {
                      label: t('more'),
                      color: '#eeeeee',
                      content: <span className="reminder-more">{t('more')}</span>,
                      onTap: () => {
                        log(`reminder ${key}`);
                        void openPage(to('RemindersDescriptionPage', { taskKey: key }));
                      },
                    },
                    {
                      label: t('delete_prof'),
                      color: '#f44336',
                      content: <AppIcon icon={SMI_E805} size={24} color="#ffffff" />,
                      onTap: () => void deleteTask(key),
                    },
                  ]}
                >
                  <SliderItem task={task} />
                </SlideRow>
                <hr className="personal-divider" />
              </div>
            ))}
          </div>
        </LoadingView>
      </main>
    </>
  );
}
