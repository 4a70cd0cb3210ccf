/*
 * Answers the avatar, profile, callback and about requests through msw and keeps a parsed copy of
 * what each POST carried. A POST resolver runs inside `faulty`, parses the body with `readBody`,
 * stores the result in `personalSeen` and only then validates, so a request refused with 422 can
 * still be inspected. An accepted profile change also goes into `savedProfiles`, an imported store
 * that other code can read. Resetting clears the recorded requests but leaves `savedProfiles` and
 * the upload counter as they are.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { faulty } from '../faults';
import { savedProfiles } from '../profiles';
import {
  aboutAnswer,
  placeholderAvatarPng,
  profileChangeFields,
  uploadedAvatarPng,
} from '../fixtures/personal/personal';

/** The names tests switch these handlers' faults by. */
export const personalFaults = ['avatar', 'profileChange', 'callback', 'about'] as const;

/** A sent request as the stand-in saw it: text fields in order, then the file parts. */
export interface SeenRequest {
  fields: [string, string][];
  files: { field: string; name: string; type: string; size: number }[];
}

/** What the last requests carried, for tests that check the wire form. */
export const personalSeen: { avatar?: SeenRequest; profile?: SeenRequest; callback?: SeenRequest[] } = {};

/**
 * Avatar and profile hold just the latest request, so their keys are removed; callbacks accumulate
 * and start again with a new array, so a reference taken before the reset stops growing.
 */
export function resetPersonalSeen(): void {
  delete personalSeen.avatar;
  delete personalSeen.profile;
  personalSeen.callback = [];
}

/**
 * A request body can be read once, so each resolver calls this a single time and works from the
 * returned copy.
 */
async function readBody(request: Request): Promise<SeenRequest> {
  const seen: SeenRequest = { fields: [], files: [] };
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') seen.fields.push([k, v]);
      else seen.files.push({ field: k, name: v.name, type: v.type, size: v.size });
    }
  } else {
    for (const [k, v] of new URLSearchParams(await request.text())) seen.fields.push([k, v]);
  }
  return seen;
}

/**
 * Gives the first value under a name, or undefined when the field was not sent at all.
 */
const field = (s: SeenRequest, name: string) => s.fields.find(([k]) => k === name)?.[1];

function png(b64: string): HttpResponse<ArrayBuffer> {
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes.buffer, {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
  });
}

/**
 * Numbers the accepted avatars so that each answer carries new URLs: the first gives `full-1.png`
 * and `small-1.png`, the second `full-2.png`. Refused uploads do not advance it.
 */
let uploads = 0;

export const personalHandlers: RequestHandler[] = [
  http.get('*/upload/no-image-avatar.png', () => png(placeholderAvatarPng)),
  http.get('*/upload/avatars/:name', () => png(uploadedAvatarPng)),

  http.post(
    '*/api/user/avatar/add',
    faulty('avatar', async ({ request }) => {
      const seen = await readBody(request);
      personalSeen.avatar = seen;
      const avatar = seen.files.find((f) => f.field === 'avatar');
      if (!field(seen, 'api_token') || !avatar || avatar.size === 0) {
        return HttpResponse.json({ error: 'avatar is required' }, { status: 422 });
      }
      uploads++;
      const base = new URL(request.url).origin;
      return HttpResponse.json({
        avatar: {
          avatar_full: `${base}/upload/avatars/full-${uploads}.png`,
          avatar_small: `${base}/upload/avatars/small-${uploads}.png`,
        },
      });
    }),
  ),

  http.post(
    '*/api/user/data/change',
    faulty('profileChange', async ({ request }) => {
      const seen = await readBody(request);
      personalSeen.profile = seen;
      // Only an absent field counts as missing; one sent with an empty value passes.
      const missing = profileChangeFields.filter((f) => field(seen, f) === undefined);
      if (missing.length)
        return HttpResponse.json({ error: `missing ${missing.join(', ')}` }, { status: 422 });
      savedProfiles.set(field(seen, 'api_token') ?? '', Object.fromEntries(seen.fields));
      return HttpResponse.json({ status: 'success' });
    }),
  ),

  http.post(
    '*/api/callback/new',
    faulty('callback', async ({ request }) => {
      const seen = await readBody(request);
      // No list exists until the first reset or the first callback, hence the `??=`.
      (personalSeen.callback ??= []).push(seen);
      const kind = field(seen, 'responseType');
      if (kind !== 'error' && kind !== 'idea')
        return HttpResponse.json({ error: 'unknown responseType' }, { status: 422 });
      // The photo is demanded for 'error' alone; an 'idea' passes without files.
      if (kind === 'error' && !seen.files.some((f) => f.field === 'image[]')) {
        return HttpResponse.json({ error: 'a photo is required' }, { status: 422 });
      }
      return HttpResponse.json({ status: 'success' });
    }),
  ),

  http.get(
    '*/api/about/get/:token',
    faulty('about', () => HttpResponse.json(aboutAnswer)),
  ),
];
