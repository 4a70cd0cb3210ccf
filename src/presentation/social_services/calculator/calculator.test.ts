/*
 * Runs calculateAsp over a table of typed texts and wanted results, covering plain amounts, both
 * sides of the norm, surrounding blanks and entries that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { ASP_NORM, calculateAsp } from './calculator';

describe('the social assistance calculator', () => {
  // The first row by hand: 90000 / 3 / 3 = 10000, then 2 × (20789 − 10000) + 20789 = 42367. The
  // norm rows also divide by 3 × 3 = 9, so 9 × 20789 lands exactly on the norm and still yields
  // 0.00.
  it.each<[string, string, string, string, ReturnType<typeof calculateAsp>]>([
    ['90000 for 3 with 1 child', '90000', '3', '1', { kind: 'amount', amount: '42367.00' }],
    ['x exactly at the norm', String(9 * ASP_NORM), '3', '0', { kind: 'amount', amount: '0.00' }],
    ['x above the norm', String(9 * 20790), '3', '0', { kind: 'noneed' }],
    ['a share with a fraction', '100000', '7', '2', { kind: 'amount', amount: '121713.48' }],
    ['blanks around the digits', ' 90000 ', '3', '1', { kind: 'amount', amount: '42367.00' }],
    ['an empty income', '', '3', '1', { kind: 'invalid' }],
    ['empty members', '90000', '', '1', { kind: 'invalid' }],
    ['empty children', '90000', '3', '', { kind: 'invalid' }],
    ['0 members', '90000', '0', '0', { kind: 'invalid' }],
    ['a decimal point', '90000.5', '3', '1', { kind: 'invalid' }],
    ['a comma', '90000', '3,0', '1', { kind: 'invalid' }],
    ['letters', '90000', 'три', '1', { kind: 'invalid' }],
    ['a minus sign', '-90000', '3', '1', { kind: 'invalid' }],
  ])('%s', (_, a, b, c, want) => {
    expect(calculateAsp(a, b, c)).toEqual(want);
  });
});
