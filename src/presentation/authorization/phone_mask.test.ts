/*
 * Replays short key scripts against a real `PhoneMask`, with no rendered field. `play` holds the
 * text and caret a field would have, builds the raw text each key would leave, and takes the
 * mask's answer as the next state. The tables compare the final text and one test the caret as
 * well; `change` and `isCompletePhone` are also called directly.
 */
import { describe, expect, it } from 'vitest';
import { PhoneMask, isCompletePhone } from './phone_mask';

/**
 * Plays keystrokes on a field at its caret: "T" taps, "<" erases the character before the caret,
 * "{n}" puts the caret at position n, a digit or any other single character is typed, "[...]"
 * pastes its contents.
 */
function play(keys: string, start = ''): { text: string; caret: number } {
  const mask = new PhoneMask();
  let text = start;
  // The mask chooses its insertion by the length of `previous`, so a script that begins with a
  // text must set it as well. Left empty, the next digit would get "+7(" in front.
  mask.previous = start;
  let caret = text.length;
  // A whole "[...]" or "{n}" is tried before the single-character dot, so "T7{3}[95]" splits into
  // T, 7, {3} and [95].
  const tokens = keys.match(/\[[^\]]*\]|\{\d+\}|./g) ?? [];
  for (const k of tokens) {
    // Moving the caret is not an edit, so the mask is not called and its `previous` stays.
    if (k.startsWith('{')) {
      caret = Number(k.slice(1, -1));
      continue;
    }
    if (k === 'T') {
      text = mask.tap(text);
      caret = text.length;
      continue;
    }
    let after: string;
    let at: number;
    if (k === '<') {
      if (caret === 0) continue;
      after = text.slice(0, caret - 1) + text.slice(caret);
      at = caret - 1;
    } else {
      const ins = k.startsWith('[') ? k.slice(1, -1) : k;
      after = text.slice(0, caret) + ins + text.slice(caret);
      at = caret + ins.length;
    }
    // After "T701" a typed 2 gives the raw "+7(7012" with the caret at 7; the mask answers
    // "+7(701)2" with the caret at 8.
    const v = mask.edit(text, after, at);
    text = v.text;
    caret = v.caret;
  }
  return { text, caret };
}

describe('phone mask', () => {
  it.each([
    ['tap', 'T', '+7'],
    ['first digit after the tap', 'T7', '+7(7'],
    ['area code', 'T701', '+7(701'],
    ['closing bracket', 'T7012', '+7(701)2'],
    ['first hyphen', 'T701234' + '5', '+7(701)234-5'],
    ['second hyphen', 'T7012345' + '67', '+7(701)234-56-7'],
    ['complete number', 'T7012345678', '+7(701)234-56-78'],
    ['a 17th character is cut off', 'T70123456789', '+7(701)234-56-78'],
    ['a digit without a tap gets the prefix', '5', '+7(5'],
    ['tap on a filled field keeps it', 'T701T', '+7(701'],
    ['erasing back to +7 and typing inserts "(" again', 'T7<<5', '+7(5'],
    ['erasing everything and typing inserts "+7(" again', 'T7<<<<5', '+7(5'],
    ['re-completing after erasing the last digit inserts nothing', 'T7012345678<9', '+7(701)234-56-79'],
    ['letters and signs do not get in', 'T7a0-1 ', '+7(701'],
    ['a pasted run of digits is typed one by one', 'T[7012345678]', '+7(701)234-56-78'],
    ['a pasted full number drops its country digit', '[+7 701 234 56 78]', '+7(701)234-56-78'],
    ['a pasted number with 8 in front', 'T[87012345678]', '+7(701)234-56-78'],
    ['a paste with no digit changes nothing', 'T70[abc]', '+7(70'],
    ['a long paste stops at 16 characters', 'T[701234567890123]', '+7(701)234-56-78'],
    [
      'a digit typed into a full number goes in and the 17th character is cut',
      'T7012345678{3}9',
      '+7(9701)234-56-7',
    ],
    ['a digit typed before the last one of a full number', 'T7012345678{15}9', '+7(701)234-56-79'],
    ['a paste into a full number keeps its first digit only', 'T7012345678{3}[95]', '+7(9701)234-56-7'],
  ])('%s', (_name, keys, shown) => {
    expect(play(keys).text).toBe(shown);
  });

  it('keeps the caret at the end after a cut or an insertion', () => {
    expect(play('T70123456789')).toEqual({ text: '+7(701)234-56-78', caret: 16 });
    // The 9 goes in at position 3 and makes 17 characters; cutting the last one moves the caret to
    // the end, 16.
    expect(play('T7012345678{3}9')).toEqual({ text: '+7(9701)234-56-7', caret: 16 });
    expect(play('T7012')).toEqual({ text: '+7(701)2', caret: 8 });
  });

  it('inserts by the previous length, not by where the caret is', () => {
    const mask = new PhoneMask();
    mask.previous = '+7(701';
    // A digit typed in the middle still gets ")" at position 6.
    expect(mask.change('+7(7901').text).toBe('+7(790)1');
  });

  it.each([
    ['', false],
    ['+7(701)234-56-7', false],
    ['+7(701)234-56-78', true],
    ['1234567890123456', true],
  ])('"%s" complete: %s', (text, complete) => {
    expect(isCompletePhone(text)).toBe(complete);
  });
});
