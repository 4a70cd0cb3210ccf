// jsdom's FormData and File are not understood by Node's fetch or by the in-process stand-in:
// multipart bodies would lose their file names and bytes. Rebuilds them with Node's own classes
// before the request leaves; installed in front of the stand-in's interceptor.
import { File as NodeFile } from 'node:buffer';

async function nodeFormDataClass(): Promise<new () => FormData> {
  const probe = await new Response(new URLSearchParams('a=1')).formData();
  return probe.constructor as new () => FormData;
}

/** Wraps the current fetch; returns the undo function. */
export function installFormDataShim(): () => void {
  const inner = globalThis.fetch;
  const JsdomFormData = globalThis.FormData;
  if (typeof window === 'undefined' || !inner || !JsdomFormData) return () => undefined;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = init?.body;
    if (!(body instanceof JsdomFormData)) return inner(input, init);
    const NodeFormData = await nodeFormDataClass();
    const out = new NodeFormData();
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') out.append(key, value);
      else {
        const file = value as File;
        const bytes = new Uint8Array(await file.arrayBuffer());
        out.append(key, new NodeFile([bytes], file.name, { type: file.type }) as unknown as Blob, file.name);
      }
    }
    return inner(input, { ...init, body: out });
  }) as typeof fetch;
  return () => {
    globalThis.fetch = inner;
  };
}
