import { isDomElement, type Node, type NodeWithChildren } from '@native-html/render';

/** The most of a description's HTML text the renderer is handed, in characters. */
export const maxHtmlLength = 500 * 1024;

/** The deepest level of elements the renderer walks; an element below it goes with all it holds. */
export const maxHtmlDepth = 100;

// Markup that must never come to life from a description the backend sends.
const ignoredDomTags = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
];

/**
 * What the renderer is handed of a description: its first `maxHtmlLength` characters. A tag cut
 * through at the end is dropped by the parser; a character cut in half is dropped here.
 */
export function trimHtml(html: string): string {
  if (html.length <= maxHtmlLength) return html;
  const last = html.charCodeAt(maxHtmlLength - 1);
  const isHalfPair = last >= 0xd800 && last <= 0xdbff;
  return html.slice(0, isHalfPair ? maxHtmlLength - 1 : maxHtmlLength);
}

/**
 * Whether the parser leaves an element out for lying below `maxHtmlDepth`. The renderer and
 * React walk a tree by recursion, so a few thousand levels would overflow the stack; the parser
 * itself does not recurse, and skips everything inside an element it leaves out.
 */
export function isTooDeep(node: Node, parent: NodeWithChildren): boolean {
  if (!isDomElement(node)) return false;
  let depth = 1;
  for (let above = parent; above.parent !== null; above = above.parent) {
    depth += 1;
    if (depth > maxHtmlDepth) return true;
  }
  return false;
}

/** How the renderer parses a description, on phones and in the browser alike. */
export const htmlParsing = { ignoredDomTags, ignoreDomNode: isTooDeep };
