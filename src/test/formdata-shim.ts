// jsdom's FormData and File are not understood by Node's fetch: multipart bodies would lose their
// file names and bytes. Rebuild them with Node's own classes before the request leaves.
import { File as NodeFile } from 'node:buffer';

const nativeFetch = globalThis.fetch;

async function nodeFormDataClass(): Promise<new () => FormData> {
  const probe = await new Response(new URLSearchParams('a=1')).formData();
  return probe.constructor as new () => FormData;
}

if (typeof window !== 'undefined' && nativeFetch) {
  const JsdomFormData = globalThis.FormData;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = init?.body;
    if (body && JsdomFormData && body instanceof JsdomFormData) {
      const NodeFormData = await nodeFormDataClass();
      const out = new NodeFormData();
      for (const [key, value] of (body as FormData).entries()) {
        if (typeof value === 'string') out.append(key, value);
        else {
          const file = value as File;
          const bytes = new Uint8Array(await file.arrayBuffer());
          out.append(key, new NodeFile([bytes], file.name, { type: file.type }) as unknown as Blob, file.name);
        }
      }
      return nativeFetch(input, { ...init, body: out });
    }
    return nativeFetch(input, init);
  }) as typeof fetch;
}
