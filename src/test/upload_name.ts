import { expect } from 'vitest';

/** Any name an upload is given: a version-4 UUID and the extension `ext`. */
export const anUploadName = (ext = 'jpg') =>
  expect.stringMatching(
    new RegExp(`^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.${ext}$`),
  ) as string;
