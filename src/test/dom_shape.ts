/**
 * Elements, attributes and words of a tree, with layout-free whitespace left out, and the
 * attributes named by `skip` (a drawn copy's own markers).
 */
export function domShape(node: Node, skip: RegExp = /^inert$/): unknown {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    return text || null;
  }
  if (!(node instanceof Element)) return null;
  const attrs = [...node.attributes]
    .filter((a) => !skip.test(a.name))
    .map((a) => `${a.name}=${a.name === 'style' ? a.value.replace(/\s|;$/g, '') : a.value}`)
    .sort();
  return [
    node.tagName.toLowerCase(),
    attrs,
    [...node.childNodes].map((c) => domShape(c, skip)).filter((c) => c !== null),
  ];
}
