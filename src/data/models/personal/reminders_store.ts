import { format } from 'date-fns';
import { ThemeSettings } from '../../../base/theme_settings';
import type { PreferencesStore } from '../../../platform/preferences';
import { log } from '../../../platform/logger';

/** The preference holding every reminder as one JSON object, key -> task. */
const REMINDERS_KEY = 'reminders';

/** One reminder. Unknown members are kept as they are on every rewrite. */
export interface ReminderTask {
  text?: string;
  creation_date?: string;
  trueDate?: string;
  lastRepeated?: string;
  notificateInDay?: boolean;
  date?: string;
  nextRepeat?: string;
  priority?: number;
  [key: string]: unknown;
}

/**
 * Every stored member by its key, in stored order, each kept as stored: a member that is not an
 * object stays what it is. The map has no prototype, so a member named "__proto__" is a member.
 */
export type ReminderMap = Record<string, unknown>;

/** The task object of a stored member; nothing for a member that is not an object. */
export function reminderTask(member: unknown): ReminderTask | undefined {
  return member !== null && typeof member === 'object' && !Array.isArray(member)
    ? (member as ReminderTask)
    : undefined;
}

/** The member under `key`, never one inherited. */
export function reminderMember(map: ReminderMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function emptyMap(): ReminderMap {
  return Object.create(null) as ReminderMap;
}

/** A stored value that is not a JSON object: shown as no reminders, never overwritten. */
export class RemindersDamagedError extends Error {
  constructor() {
    super('stored reminders are damaged');
  }
}

export const REMINDER_DATE_PATTERN = 'dd.MM.yyyy, HH:mm';

function store(): PreferencesStore {
  const p = ThemeSettings.sharedPreferences;
  if (!p) throw new Error('preferences store is not open');
  return p;
}

function readRaw(p: PreferencesStore): string | undefined {
  try {
    return p.getString(REMINDERS_KEY);
  } catch {
    throw new RemindersDamagedError();
  }
}

/**
 * Decodes the stored reminders. A missing value or any two-character text ("{}") is no reminders.
 * Throws `RemindersDamagedError` when the text is not a JSON object.
 */
export function readReminders(p: PreferencesStore = store()): ReminderMap {
  const raw = readRaw(p);
  if (raw === undefined || raw.length === 2) return emptyMap();
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    throw new RemindersDamagedError();
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) throw new RemindersDamagedError();
  // JSON.parse keeps "__proto__" as an own member; the copy keeps it one.
  const out = emptyMap();
  for (const [key, member] of Object.entries(decoded as Record<string, unknown>)) out[key] = member;
  return out;
}

function writeReminders(map: ReminderMap, p: PreferencesStore = store()): Promise<boolean> {
  return p.setString(REMINDERS_KEY, JSON.stringify(map));
}

let lastKey = 0n;

/**
 * The current moment in microseconds since the epoch. Two calls never give the same value, so
 * reminders added within one millisecond keep distinct, increasing keys.
 */
function nowMicros(): bigint {
  const ms = BigInt(Date.now());
  const frac = typeof performance !== 'undefined' ? BigInt(Math.floor((performance.now() % 1) * 1000)) : 0n;
  let us = ms * 1000n + frac;
  if (us <= lastKey) us = lastKey + 1n;
  lastKey = us;
  return us;
}

/** "2021-03-05 14:07:09.123456" in local time; the microsecond digits only when they are not zero. */
export function clockText(us: bigint): string {
  const ms = Number(us / 1000n);
  const micro = Number(us % 1000n);
  const d = new Date(ms);
  const base = format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
  return micro ? base + String(micro).padStart(3, '0') : base;
}

/** A new task: exactly the four creation members. */
export function newTask(text: string): ReminderTask {
  const created = nowMicros();
  return {
    text,
    creation_date: format(new Date(Number(created / 1000n)), REMINDER_DATE_PATTERN),
    trueDate: clockText(created),
    lastRepeated: clockText(nowMicros()),
  };
}

/** Appends the task under a fresh key and writes the store (the write is not awaited). */
export function addReminder(task: ReminderTask, p: PreferencesStore = store()): string {
  const map = readReminders(p);
  const key = nowMicros().toString();
  map[key] = task;
  void writeReminders(map, p);
  return key;
}

/** Removes one reminder; the last one leaves "{}" stored. */
export async function deleteReminder(key: string, p: PreferencesStore = store()): Promise<void> {
  const map = readReminders(p);
  delete map[key];
  const ok = await writeReminders(map, p);
  if (!ok) log('reminders: delete was not saved');
}

/** Writes back the editor's copy of the store with its edited task in place. */
export async function saveReminder(
  map: ReminderMap,
  key: string,
  task: ReminderTask,
  p: PreferencesStore = store(),
): Promise<void> {
  const next = emptyMap();
  for (const [k, member] of Object.entries(map)) next[k] = member;
  next[key] = task;
  const ok = await writeReminders(next, p);
  if (!ok) log('reminders: change was not saved');
}
