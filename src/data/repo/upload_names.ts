import { v4 as uuidv4 } from 'uuid';
import { fileBaseName, type FilePart } from './repo_support';

/**
 * The name a file is uploaded under and referred to by: a new UUID with the file's own extension
 * when it has a plain one. Camera shots all called "image.jpg" never overwrite each other on the
 * server, no device path leaves the phone, and a picked name such as ".." never reaches a script.
 */
export function uploadNameFor(file: File, id: string = uuidv4(), fallbackExt = 'jpg'): string {
  const base = fileBaseName(file.name, '');
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(base)?.[1]?.toLowerCase();
  return `${id}.${ext ?? fallbackExt}`;
}

/** One file part per file, in order, all under `name`, each under a new name of its own. */
export function uploadParts(name: string, files: readonly File[]): FilePart[] {
  return files.map((file) => ({ name, file, fileName: uploadNameFor(file) }));
}
