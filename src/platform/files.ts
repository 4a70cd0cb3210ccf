import { REQUEST_TIMEOUT_MS } from './timeouts';
import { isNativePlatform } from './device';

/** A file written to the application's documents folder. */
export interface StoredFile {
  readonly path: string;
}

// The web build has no file system: documents live as Blobs for the run.
const WEB_DOCUMENTS = 'web-documents';
const webFiles = new Map<string, Blob>();

/** The path of the application's documents folder. */
export async function getDocumentsDirectory(): Promise<string> {
  if (!isNativePlatform()) return WEB_DOCUMENTS;
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  return uri.replace(/\/+$/, '');
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) s += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(s);
}
function fromBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** An answer's status and body bytes. */
export interface DownloadedBytes {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/**
 * One GET of `url`, whatever its status. The phone sends it natively, outside the web view's
 * cross-origin rules, as outside hosts send no CORS headers.
 */
export async function downloadBytes(url: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<DownloadedBytes> {
  if (isNativePlatform()) {
    const { CapacitorHttp } = await import('@capacitor/core');
    const answer = await CapacitorHttp.get({
      url,
      responseType: 'arraybuffer',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const data: unknown = answer.data;
    const bytes =
      typeof data === 'string'
        ? fromBase64(data)
        : data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new Uint8Array();
    return { status: answer.status, bytes };
  }
  // A server that never answers ends in a TimeoutError, not in a viewer that waits for ever.
  const answer = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
}

/** Writes `bytes` as `name` in the documents folder, replacing an earlier file of that name. */
export async function writeDocumentFile(
  name: string,
  bytes: Uint8Array,
  type = 'application/octet-stream',
): Promise<StoredFile> {
  const dir = await getDocumentsDirectory();
  if (!isNativePlatform()) {
    const path = `${dir}/${name}`;
    webFiles.set(path, new Blob([bytes as BlobPart], { type }));
    return { path };
  }
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  await Filesystem.writeFile({
    path: name,
    data: toBase64(bytes),
    directory: Directory.Documents,
    recursive: true,
  });
  return { path: `${dir}/${name}` };
}

/** Reads a file written by `writeDocumentFile`. */
export async function readDocumentFile(path: string): Promise<Uint8Array> {
  if (!isNativePlatform()) {
    const blob = webFiles.get(path);
    if (!blob) throw new Error(`no such file: ${path}`);
    return new Uint8Array(await blob.arrayBuffer());
  }
  const { Filesystem } = await import('@capacitor/filesystem');
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
}

/** Where a file the app makes is kept on the phone. */
export type KeptDirectory = 'documents' | 'external';

/** A file the app made: where it is kept, and its content to send. */
export interface KeptFile {
  readonly path: string;
  readonly file: File;
}

/** The folder `keepFile` writes to: the phone's folder, or the web build's name for the run's memory. */
export async function keptDirectory(where: KeptDirectory): Promise<string> {
  if (!isNativePlatform() || where === 'documents') return getDocumentsDirectory();
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
  return uri.replace(/\/+$/, '');
}

/**
 * Keeps `blob` as `name`: the phone writes it to the folder, the web build holds it only in
 * the returned file, so nothing outlives the page that made it.
 */
export async function keepFile(where: KeptDirectory, name: string, blob: Blob): Promise<KeptFile> {
  const dir = await keptDirectory(where);
  const file = new File([blob], name, { type: blob.type });
  if (isNativePlatform()) {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: name,
      data: toBase64(new Uint8Array(await blob.arrayBuffer())),
      directory: where === 'external' ? Directory.External : Directory.Documents,
      recursive: true,
    });
  }
  return { path: `${dir}/${name}`, file };
}
