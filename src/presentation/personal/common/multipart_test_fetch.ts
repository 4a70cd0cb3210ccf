import { File as NodeFile } from 'node:buffer';

/**
 * Test helper: jsdom's FormData reaches the in-process stand-in as a broken body (file names and
 * bytes lost), because the stand-in's fetch sits in front of the shared shim. Rebuilds the body
 * with Node's classes in front of the stand-in; returns the undo function.
 */
export function multipartThroughStandIn(): () => void {
  const inner = globalThis.fetch;
  const JsdomFormData = globalThis.FormData;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = init?.body;
    if (!(body instanceof JsdomFormData)) return inner(input, init);
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as new () => FormData;
    const out = new NodeFormData();
    for (const [k, v] of body.entries()) {
      if (typeof v === 'string') out.append(k, v);
      else out.append(k, new NodeFile([new Uint8Array(await v.arrayBuffer())], v.name, { type: v.type }) as unknown as Blob, v.name);
    }
    return inner(input, { ...init, body: out });
  }) as typeof fetch;
  return () => {
    globalThis.fetch = inner;
  };
}
