/*
 * Checks which backend rows end up in ThemeSettings.appBlockedCategories. Each case passes a raw
 * answer to addedBlockedSectionLogic and then reads that global list. Every call replaces the
 * list, so the cases need no reset between them.
 */
import { describe, expect, it } from 'vitest';
import { ThemeSettings } from '../../../base/theme_settings';
import { addedBlockedSectionLogic } from './blocked_sections';

/**
 * The flags are loosely typed on purpose of the cases below, which omit one or give it a wrong
 * type, such as 'yes' for is_hidden.
 */
const row = (id: number, flags: Record<string, unknown>) => ({
  id,
  category_id: 1,
  title_section: 's',
  ...flags,
});

describe('blocked-section rule', () => {
  // The last column is true when the row stays in the blocked list. A missing is_hidden counts as
  // visible, while a missing is_active or is_active_quest counts as closed.
  it.each([
    ['active, visible, open to guests', { is_active: true, is_hidden: false, is_active_quest: true }, false],
    ['hidden flag absent counts as visible', { is_active: true, is_active_quest: true }, false],
    ['hidden', { is_active: true, is_hidden: true, is_active_quest: true }, true],
    ['inactive for signed-in users', { is_active: false, is_hidden: false, is_active_quest: true }, true],
    ['inactive for guests', { is_active: true, is_hidden: false, is_active_quest: false }, true],
    ['active flag absent', { is_hidden: false, is_active_quest: true }, true],
    ['guest flag absent', { is_active: true, is_hidden: false }, true],
  ])('%s: kept = %s', (_what, flags, kept) => {
    addedBlockedSectionLogic([row(305, flags)]);
    expect(ThemeSettings.appBlockedCategories.map((r) => r.id)).toEqual(kept ? [305] : []);
  });

  it('keeps the answer order of the rows that change a tile', () => {
    addedBlockedSectionLogic([
      row(3, { is_hidden: true }),
      row(1, { is_active: true, is_hidden: false, is_active_quest: true }),
      row(2, { is_active: false }),
    ]);
    expect(ThemeSettings.appBlockedCategories.map((r) => r.id)).toEqual([3, 2]);
  });

  it.each([
    ['not a list', { data: [] }],
    ['a list with a non-object', [row(3, { is_hidden: true }), 'x']],
    ['a mistyped flag', [row(3, { is_hidden: 'yes' })]],
  ])('an answer that is %s blocks nothing and replaces an older list', (_what, body) => {
    // Row 9 is blocked first, so the empty list at the end proves that the old one was cleared and
    // not merely never filled.
    addedBlockedSectionLogic([row(9, { is_hidden: true })]);
    addedBlockedSectionLogic(body);
    expect(ThemeSettings.appBlockedCategories).toEqual([]);
  });
});
