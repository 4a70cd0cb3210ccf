/*
 * Exercises the reminder store, which keeps all reminders as one JSON object in text form under a
 * single preference key. A test opens the preferences, optionally with a stored text, makes its
 * change through the store's functions and then checks the raw text or the map read back.
 * openPrefs has to run first, since both the store and these checks work on the preferences it
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeSettings } from '../../../base/theme_settings';
import { openPrefs } from '../../../test/app_harness';
import {
  addReminder,
  clockText,
  deleteReminder,
  newTask,
  readReminders,
  reminderMember,
  reminderTask,
  RemindersDamagedError,
  saveReminder,
} from './reminders_store';

/**
 * Goes past the store's own reading, so a test sees exactly the text that was written.
 */
const raw = () => ThemeSettings.sharedPreferences!.getString('reminders');

describe('reminder store', () => {
  beforeEach(async () => {
    await openPrefs();
  });

  it.each([
    ['missing key', undefined],
    ['empty object', '{}'],
    ['any two characters', '[]'],
  ])('reads %s as no reminders', async (_, stored) => {
    if (stored !== undefined) await openPrefs({ reminders: stored });
    expect(readReminders()).toEqual({});
  });

  it('gives each new reminder a 16-digit key, increasing in the order of adding, and appends it', () => {
    const keys = ['a', 'b', 'c'].map((t) => addReminder(newTask(t)));
    for (const k of keys) expect(k).toMatch(/^\d{16}$/);
    // The three adds can fall within the same clock tick, yet the keys must still differ and grow.
    expect(BigInt(keys[0]!) < BigInt(keys[1]!) && BigInt(keys[1]!) < BigInt(keys[2]!)).toBe(true);
    const stored = JSON.parse(raw()!) as Record<string, { text: string }>;
    // Integer-like keys are normally listed in numeric order, but 16-digit ones are too large to
    // be array indexes, so Object.keys gives the order of adding.
    expect(Object.keys(stored)).toEqual(keys);
    expect(Object.values(stored).map((t) => t.text)).toEqual(['a', 'b', 'c']);
  });

  it('a new task holds exactly the four creation members in their formats', () => {
    const task = newTask('');
    expect(Object.keys(task)).toEqual(['text', 'creation_date', 'trueDate', 'lastRepeated']);
    expect(task.text).toBe('');
    expect(task.creation_date).toMatch(/^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/);
    expect(task.trueDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
    expect(task.lastRepeated).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
  });

  // The input is in microseconds: milliseconds times 1000, plus 456 in the first row. The last
  // three digits are left out when they are zero. Month 2 is March, and the dates are built in
  // local time, so clockText must use local time as well.
  it.each([
    [new Date(2021, 2, 5, 14, 7, 9, 123).getTime() * 1000 + 456, '2021-03-05 14:07:09.123456'],
    [new Date(2021, 2, 5, 14, 7, 9, 123).getTime() * 1000, '2021-03-05 14:07:09.123'],
  ])('writes the clock text of %d as %s', (us, text) => {
    expect(clockText(BigInt(us))).toBe(text);
  });

  it('deleting the last reminder leaves "{}" stored, never removes the key', async () => {
    const key = addReminder(newTask('only'));
    await deleteReminder(key);
    expect(raw()).toBe('{}');
    expect(ThemeSettings.sharedPreferences!.containsKey('reminders')).toBe(true);
  });

  it('keeps members and task keys it does not know through adds, edits and deletes', async () => {
    const foreign = { '1600000000000000': { text: 'old', custom: [1, 2], priority: 2 }, extra: { x: true } };
    await openPrefs({ reminders: JSON.stringify(foreign) });
    const key = addReminder(newTask('new'));
    await deleteReminder(key);
    const map = readReminders();
    // The old task is spread first so that the edit only adds `date`; a task built from scratch
    // would lose `custom` and `priority`.
    await saveReminder(map, '1600000000000000', {
      ...reminderTask(map['1600000000000000']),
      date: '05.03.2021, 14:07',
    });
    expect(JSON.parse(raw()!)).toEqual({
      '1600000000000000': { text: 'old', custom: [1, 2], priority: 2, date: '05.03.2021, 14:07' },
      extra: { x: true },
    });
  });

  it.each([
    ['an add', async () => void addReminder(newTask('new'))],
    ['a delete', () => deleteReminder('1600000000000001')],
    [
      'an edit of another reminder',
      () => saveReminder(readReminders(), '1600000000000001', { text: 'edited' }),
    ],
  ])(
    'keeps members that are not objects and a "__proto__" member as stored through %s',
    async (_n, change) => {
      // Written as text because `__proto__` in an object literal would set the prototype, whereas
      // JSON.parse makes it an ordinary own member.
      const stored =
        '{"1600000000000000":"a text","1600000000000001":{"text":"x"},"n":7,"l":[1,{"a":null}],"z":null,' +
        '"__proto__":{"text":"odd","__proto__":{"deep":true}}}';
      await openPrefs({ reminders: stored });
      await change();
      const after = raw()!;
      for (const member of ['"1600000000000000":"a text"', '"n":7', '"l":[1,{"a":null}]', '"z":null'])
        expect(after).toContain(member);
      expect(after).toContain('"__proto__":{"text":"odd","__proto__":{"deep":true}}');
      const map = readReminders();
      expect(reminderTask(reminderMember(map, '__proto__'))?.text).toBe('odd');
      // A plain lookup would find the toString every object inherits; only the map's own members
      // may count.
      expect(reminderMember(map, 'toString')).toBeUndefined();
    },
  );

  it('refuses a damaged store instead of writing over it', async () => {
    await openPrefs({ reminders: '{"broken": ' });
    expect(() => readReminders()).toThrow(RemindersDamagedError);
    expect(() => addReminder(newTask('x'))).toThrow(RemindersDamagedError);
    // The damaged text must survive the failed add unchanged; treating it as empty would overwrite
    // whatever could still be recovered.
    expect(raw()).toBe('{"broken": ');
  });
});
