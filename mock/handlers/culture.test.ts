/*
 * Checks that the organisation directory and the clinic list, loaded through two repositories,
 * show the same register, yet can be made to fail separately. Each test opens fresh preferences,
 * loads both lists and compares names or failure statuses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openPrefs } from '../../src/test/app_harness';
import { cultureRepo } from '../../src/data/repo/culture_repo';
import { medicineRepo } from '../../src/data/repo/medicine_repo';
import { isFailure } from '../../src/data/dataErrorHelper/dataErrorHelper';
import { setFault } from '../faults';
import { DEMO_USER_TOKEN } from '../fixtures/core/sign_in';

/**
 * Gives the organisation names on success and the status on failure, so a test can compare either
 * outcome directly.
 */
const names = async (load: () => Promise<unknown>) => {
  const list = await load();
  return isFailure(list) ? list.status : (list as { orgName: unknown }[]).map((o) => o.orgName);
};
const directory = () => names(() => cultureRepo.getOrganisations('16'));
const clinics = () => names(() => medicineRepo.getOrganisations());

describe('the register of organisations', () => {
  beforeEach(async () => {
    await openPrefs({ apiKey: DEMO_USER_TOKEN, language: 'rus' });
  });

  it('gives the directory and a complaint the same medical organisations, read by both', async () => {
    const hospitals = await directory();
    expect(hospitals).toEqual(['Городская поликлиника № 1', 'Областная больница', 'Детская больница']);
    expect(await clinics()).toEqual(hospitals);
  });

  it.each([
    ['culture.list', 500, 3],
    ['medicine.clinics', 3, 500],
  ] as const)('%s fails its own road only', async (fault, directoryGets, clinicsGet) => {
    // With 'culture.list' switched, the directory yields 500 while the clinics still yield their 3
    // names; the other row is the reverse.
    setFault(fault, 'status500');
    const shown = (n: unknown) => (Array.isArray(n) ? n.length : n);
    expect(shown(await directory())).toBe(directoryGets);
    expect(shown(await clinics())).toBe(clinicsGet);
  });
});
