/*
 * Checks the price-monitoring endpoints with plain `fetch` calls to a fixed local address, so
 * whatever answers there has to be running first. The cases cover who counts as a member, which
 * shops a member may check or report on, which file names an upload accepts and which photos a
 * report may name.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_GUEST_TOKEN, DEMO_NEW_USER_TOKEN, DEMO_USER_TOKEN } from '../fixtures/core/sign_in';
import { groupReportFields } from '../fixtures/price_monitoring/price_monitoring';

const API = 'http://127.0.0.1:8787';
/**
 * A URLSearchParams body makes `fetch` send the URL-encoded content type and keeps the pairs in
 * the order given.
 */
const post = (path: string, fields: [string, string][]) =>
  fetch(`${API}${path}`, { method: 'POST', body: new URLSearchParams(fields) });
/**
 * The part is a non-empty JPEG by type, so the file name is the one thing that varies between
 * calls.
 */
const upload = (path: string, name: string) => {
  const form = new FormData();
  form.append('file', new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' }));
  return fetch(`${API}${path}`, { method: 'POST', body: form });
};
/**
 * Values are looked up by name but sent in the order of `groupReportFields`, because the handler
 * refuses any other order. The default image list `[]` names no photo and so passes the photo
 * check.
 */
const groupReport = (token: string, shop: string, image = '[]'): [string, string][] => {
  const v: Record<string, string> = {
    region_id: '7',
    shops_id: shop,
    products_id: '302',
    latitude: '49.9',
    longitude: '82.6',
    price: '410',
    image,
    api_token: token,
    from_monitoring_group: 'true',
  };
  return groupReportFields.map((k) => [k, v[k]!]);
};

describe('the price-monitoring stand-in', () => {
  it.each([
    [DEMO_USER_TOKEN, 1],
    [DEMO_NEW_USER_TOKEN, 0],
    [DEMO_GUEST_TOKEN, 0],
  ])('user info tells membership by the token (%s: %i)', async (token, allow) => {
    const body = (await (await fetch(`${API}/api/user/get/info/${token}`)).json()) as Record<string, unknown>;
    expect(body.price_monitoring_allow).toBe(allow);
  });

  it.each([
    ['the plan', () => fetch(`${API}/api/price-monitoring/plan/${DEMO_NEW_USER_TOKEN}`)],
    ['a shop', () => fetch(`${API}/api/price-monitoring/plan/31/${DEMO_GUEST_TOKEN}`)],
    [
      'a shop check',
      () => post(`/api/price-monitoring/plan/check-shop/${DEMO_NEW_USER_TOKEN}`, [['shops_id', '31']]),
    ],
    [
      'a group report',
      () => post('/api/price_monitoring/add_new_price_monitoring', groupReport(DEMO_NEW_USER_TOKEN, '31')),
    ],
  ])('refuses %s to a non-member with 403', async (_, request) => {
    // The group report uses shop 31, which is in the plan, so the status depends on membership and
    // not on the shop.
    expect((await request()).status).toBe(403);
  });

  it("takes a member's check and report only for a shop of the plan", async () => {
    const check = (id: string) =>
      post(`/api/price-monitoring/plan/check-shop/${DEMO_USER_TOKEN}`, [['shops_id', id]]);
    // Getting 422 here and not 403 shows that the token passed the membership check and the shop
    // was what failed.
    expect((await check('99')).status).toBe(422);
    expect((await check('31')).status).toBe(200);
    const report = (shop: string) =>
      post('/api/price_monitoring/add_new_price_monitoring', groupReport(DEMO_USER_TOKEN, shop));
    expect((await report('99')).status).toBe(422);
    expect((await report('31')).status).toBe(200);
  });

  it.each(['/upload/loadpictogallery.php', '/price_monitoring_image/loadpictogallery.php'])(
    '%s keeps only base names: a path or ".." is refused',
    async (path) => {
      // One name has slashes, one has backslashes, and one has leading dots without any separator.
      for (const bad of ['/storage/emulated/0/DCIM/IMG_1.jpg', 'C:\\photos\\IMG_1.jpg', '..IMG.jpg'])
        expect((await upload(path, bad)).status).toBe(422);
      expect((await upload(path, 'IMG_1.jpg')).status).toBe(200);
    },
  );

  it('a group report may name only photos that arrived', async () => {
    const report = (image: string) =>
      post('/api/price_monitoring/add_new_price_monitoring', groupReport(DEMO_USER_TOKEN, '31', image));
    expect((await report('["never.jpg"]')).status).toBe(422);
    // The upload must finish before the report is sent, and it must use this path: group reports
    // are checked against the photos taken here, not against the general gallery.
    await upload('/price_monitoring_image/loadpictogallery.php', 'came.jpg');
    expect((await report('["came.jpg"]')).status).toBe(200);
  });
});
