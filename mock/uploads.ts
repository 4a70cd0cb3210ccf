/** A sent multipart form as the stand-in saw it: text fields in order, then the file parts. */
export interface SeenUpload {
  fields: [string, string][];
  files: { field: string; name: string; type: string; size: number }[];
  /** Every part's name in the order sent, text and file parts alike. */
  order: string[];
}

/** Reads a multipart form; a file name that is not a bare base name is refused. */
export async function readUpload(request: Request): Promise<SeenUpload | string> {
  const seen: SeenUpload = { fields: [], files: [], order: [] };
  if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data'))
    return 'a multipart form is expected';
  for (const [k, v] of (await request.formData()).entries()) {
    seen.order.push(k);
    if (typeof v === 'string') seen.fields.push([k, v]);
    else {
      if (!isBaseName(v.name)) return `file name ${JSON.stringify(v.name)} is not a base name`;
      seen.files.push({ field: k, name: v.name, type: v.type, size: v.size });
    }
  }
  return seen;
}

export const fieldOf = (s: SeenUpload, name: string) => s.fields.find(([k]) => k === name)?.[1];

/** A file name that is only a base name: no "/", "\\" or "..". */
export const isBaseName = (name: string) => !/[/\\]|\.\./.test(name);

/** Names of the pictures "/upload/loadpictogallery.php" took since the last reset: a report may name only these. */
export const galleryUploads = new Set<string>();
