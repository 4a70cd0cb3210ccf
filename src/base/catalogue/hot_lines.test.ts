/*
 * Checks the hot-line table's size and its lookup, with addresses that must find a number and near
 * misses that must not. The site addresses come from HotLineSites, so the cases follow the build's
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { hotLineGroups, hotLineNumberFor, HotLineSites } from './hot_lines';

const { callCentre, taxService, damu, kazAgroFinance } = HotLineSites;
/**
 * Flips whichever scheme the setting has, so the result differs from the table entry by scheme
 * alone.
 */
const swapScheme = (u: string) =>
  u.startsWith('https:') ? u.replace('https:', 'http:') : u.replace('http:', 'https:');

describe('hot-line table', () => {
  it('holds 44 addresses in three groups, each address once', () => {
    const all = hotLineGroups.flatMap((g) => g.addresses);
    // The first group is the call centre plus 23 tax paths, 24 in all; 24 + 11 + 9 gives the 44
    // that the set must keep.
    expect(hotLineGroups.map((g) => g.addresses.length)).toEqual([24, 11, 9]);
    expect(new Set(all).size).toBe(44);
  });

  it.each([
    ['the call centre alone', callCentre, '1414'],
    ['a tax-service page', `${taxService}/ru/wanted`, '1414'],
    ['the tax page ending in an encoded space', `${taxService}/ru/taxpayer%20`, '1414'],
    ['a Damu page', `${damu}/loan_calculator/`, '+78000801890'],
    ['a KazAgroFinance page', `${kazAgroFinance}/market_data/market_data/`, '+77172557755'],
  ])('%s matches', (_name, address, number) => {
    expect(hotLineNumberFor(address)).toBe(number);
  });

  it.each([
    ['the call centre with a trailing slash', `${callCentre}/`],
    ['the call centre in the other scheme', swapScheme(callCentre)],
    ['a tax page in the other scheme', swapScheme(`${taxService}/ru/wanted`)],
    ['a Damu page in the other scheme', swapScheme(`${damu}/zakupki/`)],
    ['a Damu page without its trailing slash', `${damu}/zakupki`],
    ['a tax page in other letter case', `${taxService}/ru/calc/customsautomobilepayments`],
    ['a tax page with a query', `${taxService}/ru/wanted?x=1`],
    ['the tax page with a plain space', `${taxService}/ru/taxpayer `],
    ['the tax site root', taxService],
    ['an unrelated site', 'https://example.org/'],
    ['the empty text', ''],
    ['no address', undefined],
  ])('%s does not match', (_name, address) => {
    // Empty and missing addresses return before the search; the others fail the exact comparison.
    expect(hotLineNumberFor(address)).toBeUndefined();
  });
});
