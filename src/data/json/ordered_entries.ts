import { parseJsonSource, JsonSyntaxError } from './json_source';
import { asMap } from './json_fields';

const WS = /[ \t\n\r]*/y;
const STRING = /"(?:[^"\\]|\\.)*"/y;

/**
 * The members of a JSON object text in the order they are written. A decoded object moves
 * integer-like keys ("10", "2") to its front in ascending order; an answer whose order carries
 * meaning is read here instead. Values come as `parseJsonSource` gives them; a repeated key
 * keeps its first place and its last value, as decoding does. Fails like `parseJsonSource` on
 * bad text, and with a decode error when the text is not an object.
 */
export function orderedEntries(text: string): [string, unknown][] {
  const decoded = asMap(parseJsonSource(text));
  const keys: string[] = [];
  let i = 0;
  const skip = () => {
    WS.lastIndex = i;
    WS.exec(text);
    i = WS.lastIndex;
  };
  const string = (): string => {
    STRING.lastIndex = i;
    const m = STRING.exec(text);
    if (!m) throw new JsonSyntaxError(`expected a key at position ${i}`);
    i = STRING.lastIndex;
    return JSON.parse(m[0]) as string;
  };
  // Steps over one value the reader has already checked: only nesting and strings matter.
  const value = () => {
    let depth = 0;
    for (;;) {
      const c = text[i];
      if (c === undefined) return;
      if (c === '"') {
        string();
        if (depth === 0) return;
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) return;
        depth--;
        if (depth === 0) {
          i++;
          return;
        }
      } else if (depth === 0 && c === ',') return;
      i++;
    }
  };
  skip();
  i++; // "{"
  skip();
  while (text[i] === '"') {
    keys.push(string());
    skip();
    i++; // ":"
    skip();
    value();
    skip();
    if (text[i] === ',') i++;
    skip();
  }
  const seen = new Set<string>();
  const out: [string, unknown][] = [];
  for (const k of keys) {
    if (seen.has(k)) continue;
    seen.add(k);
    out.push([k, decoded[k]]);
  }
  return out;
}
