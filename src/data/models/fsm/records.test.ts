/*
 * Checks how the service-desk and own-complaint records decode good, missing, null and ill-typed
 * values, using the mock fixtures as base data. Most cases copy a valid record, change one key,
 * and send it through `read`, which turns it into JSON text and parses it again before decoding. A
 * missing or null scalar is expected to give undefined, while a wrong type or a missing required
 * list must throw. The photo helpers are tested directly on plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonSource } from '../../json/json_source';
import {
  hasPhotos,
  PopularControlMyRequestsModel,
} from '../popular_control/popular_control_my_requests_model';
import { loginAnswer, task, taskList, thread } from '../../../../mock/fixtures/fsm/fsm';
import { Complaints109Model } from './complaints_109_model';
import { FSMLoginModel } from './fsm_login_model';
import { PopularControlApplicationFSMModel } from './popular_control_application_fsm_model';
import { RequestCommentsModel } from './request_comments_model';
import { photoPositions } from './task_fields';

// Decoded as the request path decodes answers, so 57.5 stays apart from 57.
const read = <T>(from: (j: unknown) => T, value: unknown) => from(parseJsonSource(JSON.stringify(value)));
/**
 * Edits the JSON text itself, after stringifying. A string pattern in `replace` changes just the
 * first match, and a pattern that isn't found leaves the text valid, which would make the expected
 * throw fail.
 */
const text = (value: unknown, patch: (s: string) => string) => patch(JSON.stringify(value));

describe('service-desk records', () => {
  // Shared by both tables below, so each case spreads it into a new object instead of changing it.
  const row = taskList(365).items[0]!;

  it.each([
    [
      'a whole number under an integer key',
      { ...row, id: 57 },
      (m: Complaints109Model) => m.items![0]!.id,
      57,
    ],
    [
      'a whole longitude reads as a real',
      { ...row, lon: 57 },
      (m: Complaints109Model) => m.items![0]!.lon,
      57,
    ],
    ['a missing key', { ...row, title: undefined }, (m: Complaints109Model) => m.items![0]!.title, undefined],
    ['a null key', { ...row, title: null }, (m: Complaints109Model) => m.items![0]!.title, undefined],
    [
      'no files',
      { ...row, attachments: null },
      (m: Complaints109Model) => m.items![0]!.attachments,
      undefined,
    ],
  ])('task row: %s', (_name, value, pick, expected) => {
    // JSON.stringify drops a key whose value is undefined, so the "missing key" case really lacks
    // `title`, while the null case keeps the key.
    expect(pick(read(Complaints109Model.fromJson, { items: [value], count: 1 }))).toEqual(expected);
  });

  // The last case fails deep inside a file: the task list decodes `attachment` down to its
  // location, unlike the single-task records, which hold that value unread.
  it.each([
    ['57.5 under an integer key', { ...row, id: 57.5 }],
    ['a text under an integer key', { ...row, date: '1717200000' }],
    ['a number under a text key', { ...row, title: 5 }],
    [
      'a location without its must-be-present point',
      {
        ...row,
        attachments: [{ ...row.attachments[0]!, attachment: { location: { provider: 'gps' } } }],
      },
    ],
  ])('task row: %s fails the whole answer', (_name, value) => {
    // One bad row must throw for the whole list; it is neither skipped nor returned with an empty
    // field.
    expect(() => read(Complaints109Model.fromJson, { items: [value] })).toThrow();
  });

  // `sticker` is held raw, so the object comes back equal to what was put in, with its key still
  // spelled `is_for_all`.
  it('a list without items has no rows; a single task holding an object under an unread key decodes', () => {
    expect(read(Complaints109Model.fromJson, { count: 0 }).items).toBeUndefined();
    const single = { task: { ...task(5002, 0, 'x', 'y') } };
    single.task.attachments[0]!.sticker = { id: 1, title: 'x', description: '', is_for_all: true };
    const m = read(PopularControlApplicationFSMModel.fromJson, single);
    expect(m.task!.attachments![0]!.sticker).toEqual({
      id: 1,
      title: 'x',
      description: '',
      is_for_all: true,
    });
    expect(read(PopularControlApplicationFSMModel.fromJson, {}).task).toBeUndefined();
  });

  // A null token decodes to undefined, but `map_extent: undefined` vanishes in the JSON text and
  // the required list then throws.
  it('sign-in: the token, or none; a list missing fails', () => {
    expect(read(FSMLoginModel.fromJson, loginAnswer('tk')).token).toBe('tk');
    expect(read(FSMLoginModel.fromJson, { ...loginAnswer('tk'), token: null }).token).toBeUndefined();
    expect(() => read(FSMLoginModel.fromJson, { ...loginAnswer('tk'), map_extent: undefined })).toThrow();
  });

  // The types 2, 1, 4 also pin the order of the thread. The entry at index 1 is the one with a
  // null change, so its `diff` must be an empty Diff and not undefined.
  it('comments: a null change has every field empty; a thread without items fails', () => {
    const c = RequestCommentsModel.commentsFromJson(JSON.stringify({ items: thread(5002) }));
    expect(c.items.map((i) => i.type)).toEqual([2, 1, 4]);
    expect(c.items[1]!.diff.filesAdded).toEqual([]);
    expect(c.items[1]!.diff.id).toBeUndefined();
    expect(() => RequestCommentsModel.commentsFromJson('{}')).toThrow();
    expect(() =>
      RequestCommentsModel.commentsFromJson(
        text({ items: thread(5002) }, (s) => s.replace('"date":1717200000', '"date":1.5')),
      ),
    ).toThrow();
  });

  // Positions count every file: with a document first, the two photos are at 1 and 2, not 0 and 1.
  // The match is exact, so lower-case "photo" gives nothing.
  it('photos of a task stand at their place among all files', () => {
    expect(photoPositions([{ type: 'DOCUMENT' }, { type: 'PHOTO' }, { type: 'PHOTO' }])).toEqual([1, 2]);
    expect(photoPositions([{ type: 'VIDEO' }, { type: 'PHOTO' }])).toEqual([1]);
    expect(photoPositions([{ type: 'photo' }])).toEqual([]);
    expect(photoPositions(undefined)).toEqual([]);
  });
});

describe('own complaints', () => {
  const complaint = {
    id: 1,
    title: 't',
    status: 'Выполнено',
    image: ['a.jpg'],
    fsm_id: 5002,
  };

  // A list holding a number fails just as a missing list does, and 2.5 fails under the integer key
  // `fsm_id`. A null `id` is accepted.
  it('reads a complaint; "image" must be a list of texts', () => {
    expect(read(PopularControlMyRequestsModel.fromJson, complaint).fsmId).toBe(5002);
    expect(read(PopularControlMyRequestsModel.fromJson, { ...complaint, id: null }).id).toBeUndefined();
    expect(() => read(PopularControlMyRequestsModel.fromJson, { ...complaint, image: undefined })).toThrow();
    expect(() => read(PopularControlMyRequestsModel.fromJson, { ...complaint, image: [1] })).toThrow();
    expect(() => read(PopularControlMyRequestsModel.fromJson, { ...complaint, fsm_id: 2.5 })).toThrow();
  });

  // The expected values agree with a check of the last entry alone: "b.png" after "scan.pdf"
  // passes, while an empty or null entry after "a.jpg" does not. Case matters, and "png" without a
  // dot still counts.
  it.each<[string[] | (string | null)[], boolean]>([
    [['a.jpg'], true],
    [['a.JPG'], false],
    [['a.jpg', ''], false],
    [['a.jpg', null], false],
    [[], false],
    [['scan.pdf', 'b.png'], true],
    [['noextension'], false],
    [['png'], true],
  ])('photo test of %j: %s', (image, expected) => {
    expect(hasPhotos(image)).toBe(expected);
  });
});
