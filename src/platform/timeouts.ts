/**
 * How long a request may take before it is cut off, in ms: generous, so only a server that
 * never answers is stopped, and a file upload on a slow line gets longer.
 */
export const REQUEST_TIMEOUT_MS = 60_000;
export const UPLOAD_TIMEOUT_MS = 300_000;
