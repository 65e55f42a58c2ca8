import {
  defaultHTMLElementModels,
  isDomElement,
  type CSSPropertyNameList,
  type HTMLContentModel,
  type HTMLElementModel,
  type Element,
  type Node,
  type NodeWithChildren,
} from '@native-html/render';

import { DomainURL, folderOf, siteOf, WebUrl } from '@/backend/settings';
import { fontSizes } from '@/theme';

import { originOf } from '../pageNavigation';

/** The most of a description's HTML text the renderer is handed, in characters. */
export const maxHtmlLength = 500 * 1024;

/** The deepest level of elements the renderer walks; an element below it goes with all it holds. */
export const maxHtmlDepth = 100;

/** What `1em` and `1rem` come to in a description, in points: the app's body text. */
export const htmlEmSize = fontSizes.body;

/** The smallest and the largest text a description may set, in points. */
export const minHtmlFontSize = fontSizes.micro;
export const maxHtmlFontSize = fontSizes.displayLarge;

/** The tallest line a description may set, in points. */
export const maxHtmlLineHeight = 2 * maxHtmlFontSize;

/** The widest and tallest box a description may set, in points (or 100% of the width). */
export const maxHtmlBoxSize = 1000;

/** The most margin or padding a description may put on one side of a box, in points. */
export const maxHtmlSpacing = 64;

/** The thickest border a description may draw, in points. */
export const maxHtmlBorderWidth = 8;

/** The tallest picture a description may draw, in screen heights. */
export const maxPictureScreens = 2;

/**
 * Elements dropped with all they hold: nothing in them may run, load a page, take input, or
 * show. `head` and `base` go so that no base address of the description's own makes a relative
 * picture or link reach another host; `meta`, `link`, `style` and `title` are never content.
 */
const droppedTags = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'head',
  'base',
  'meta',
  'link',
  'title',
]);

// The parser makes `script` and `style` nodes of their own kinds, which the renderer's skipping
// of ignored tags does not count as elements: it left them out but went on taking in their text,
// which it then joined to the text just before them, so a script after a line break was drawn.
// Kept as ordinary elements their text stays inside them, and `onElement` below removes them
// whole once they close.
const ignoredDomTags = [...droppedTags].filter((tag) => tag !== 'script' && tag !== 'style');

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
function isTooDeep(node: Node, parent: NodeWithChildren): boolean {
  if (!isDomElement(node)) return false;
  let depth = 1;
  for (let above = parent; above.parent !== null; above = above.parent) {
    depth += 1;
    if (depth > maxHtmlDepth) return true;
  }
  return false;
}

/** A length in points, as the renderer reads one, or null for any other value. */
function points(value: string, percentOf: number | null): number | null {
  if (value === '0') return 0;
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)$/.exec(value);
  if (match === null) return null;
  const amount = Number(match[1]);
  switch (match[2]) {
    case 'px':
      return amount;
    case 'pt':
      return (amount * 4) / 3;
    case '%':
      return percentOf === null ? null : (amount / 100) * percentOf;
    default:
      return amount * htmlEmSize;
  }
}

interface LengthBound {
  min?: number;
  max: number;
  /** What 100% stands for, in the bound's own terms; without it no percentage passes. */
  percentOf?: number;
  keywords?: readonly string[];
}

/** Whether one value of a length property lies within its bound. */
function isWithin(value: string, { min = 0, max, percentOf, keywords = [] }: LengthBound): boolean {
  if (keywords.includes(value)) return true;
  const size = points(value, percentOf ?? null);
  return size !== null && size >= min && size <= max;
}

type ValueCheck = (value: string) => boolean;

const anyValue: ValueCheck = () => true;
const one =
  (bound: LengthBound): ValueCheck =>
  (value) =>
    isWithin(value, bound);
/** A shorthand of one to four sides, each within the bound. */
const sides =
  (bound: LengthBound): ValueCheck =>
  (value) => {
    const values = value.split(/\s+/);
    return values.length <= 4 && values.every((each) => isWithin(each, bound));
  };

const borderWidth: LengthBound = { max: maxHtmlBorderWidth, keywords: ['thin', 'medium', 'thick'] };
const spacing: LengthBound = { max: maxHtmlSpacing };
const margin: LengthBound = { ...spacing, keywords: ['auto'] };

/**
 * `border: 1px solid red`: any word that is a number must be a width within bounds; the style
 * and the colour are the renderer's to read. A colour's own numbers (`rgb(0, 0, 0)`) are not widths.
 */
const border: ValueCheck = (value) =>
  value
    .replace(/\([^)]*\)/g, '()')
    .split(/\s+/)
    .every((word) => !/^[-+.\d]/.test(word) || isWithin(word, borderWidth));

/**
 * The inline styles a description keeps, with the bounds of their values: those that format
 * text and boxes. Anything that could move a box out of its place (`position`, `transform`,
 * `z-index`, negative margins) or lay a box over another is not among them.
 */
const keptStyles: Record<string, ValueCheck> = {
  color: anyValue,
  fontWeight: anyValue,
  fontStyle: anyValue,
  textDecoration: anyValue,
  textDecorationLine: anyValue,
  textDecorationStyle: anyValue,
  textDecorationColor: anyValue,
  textAlign: anyValue,
  fontSize: one({ min: minHtmlFontSize, max: maxHtmlFontSize, percentOf: htmlEmSize }),
  lineHeight: one({ max: maxHtmlLineHeight }),
  backgroundColor: anyValue,
  width: one({ max: maxHtmlBoxSize, percentOf: maxHtmlBoxSize, keywords: ['auto'] }),
  height: one({ max: maxHtmlBoxSize, keywords: ['auto'] }),
  padding: sides(spacing),
  paddingTop: one(spacing),
  paddingRight: one(spacing),
  paddingBottom: one(spacing),
  paddingLeft: one(spacing),
  margin: sides(margin),
  marginTop: one(margin),
  marginRight: one(margin),
  marginBottom: one(margin),
  marginLeft: one(margin),
  border,
  borderWidth: sides(borderWidth),
  borderTopWidth: one(borderWidth),
  borderRightWidth: one(borderWidth),
  borderBottomWidth: one(borderWidth),
  borderLeftWidth: one(borderWidth),
  borderStyle: anyValue,
  borderColor: anyValue,
  borderTopColor: anyValue,
  borderRightColor: anyValue,
  borderBottomColor: anyValue,
  borderLeftColor: anyValue,
  borderRadius: anyValue,
  borderTopLeftRadius: anyValue,
  borderTopRightRadius: anyValue,
  borderBottomRightRadius: anyValue,
  borderBottomLeftRadius: anyValue,
};

const keptByCssName = new Map(
  Object.entries(keptStyles).map(([name, check]) => [
    name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`),
    check,
  ]),
);

/**
 * An inline style with only the kept properties whose values lie within bounds, written back
 * under their plain CSS names. It is split as the renderer splits one (`;` between declarations,
 * one `:` in each), so what is kept here is what the renderer reads.
 */
export function keptStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.split(':'))
    .flatMap((halves) => {
      if (halves.length !== 2) return [];
      const name = (halves[0] ?? '').trim().toLowerCase();
      const value = (halves[1] ?? '').trim();
      const check = keptByCssName.get(name);
      return check !== undefined && check(value.toLowerCase()) ? [`${name}:${value}`] : [];
    })
    .join(';');
}

/** Takes a closed element out of the tree, with everything in it. */
function detach(element: Element): void {
  const parent = element.parent;
  if (parent === null) return;
  parent.children.splice(parent.children.indexOf(element), 1);
  if (element.prev !== null) element.prev.next = element.next;
  if (element.next !== null) element.next.prev = element.prev;
  element.parent = null;
  element.prev = null;
  element.next = null;
}

/** Runs on each element as it closes, with all it holds parsed. */
function onElement(element: Element): void {
  if (droppedTags.has(element.name)) {
    detach(element);
    return;
  }
  const style = element.attribs.style;
  if (style === undefined) return;
  const kept = keptStyle(style);
  if (kept === '') delete element.attribs.style;
  else element.attribs.style = kept;
}

/** How the renderer parses a description, on phones and in the browser alike. */
export const htmlParsing = { ignoredDomTags, ignoreDomNode: isTooDeep, domVisitors: { onElement } };

/**
 * How the renderer reads a description's inline styles. It checks a shorthand's own name
 * (`margin`) before the sides it stands for, so the list holds both; its type names only the
 * sides.
 */
export const htmlStyling = {
  allowedStyles: Object.keys(keptStyles) as CSSPropertyNameList,
  emSize: htmlEmSize,
};

const headingTags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
type HeadingTag = (typeof headingTags)[number];

/** A heading of the description, read at `level`. */
function headingModel(tag: HeadingTag, level: number) {
  const model: HTMLElementModel<HeadingTag, HTMLContentModel.block> = defaultHTMLElementModels[tag];
  return model.extend({
    getReactNativeProps: (tnode, preGenerated, element) => {
      const own = model.getReactNativeProps?.(tnode, preGenerated, element) ?? {};
      return { ...own, native: { ...own.native, 'aria-level': level } };
    },
  });
}

/**
 * A description's headings sit under the product's own title, the screen's one level-1 heading.
 * Every one is read at level 2, whatever it was written as: descriptions start at any level and
 * skip levels, and an outline that jumps from the title to a level 3 leaves a screen reader's
 * heading list with a hole. The browser draws them as `h2`.
 */
export const htmlElementModels = Object.fromEntries(headingTags.map((tag) => [tag, headingModel(tag, 2)]));

/**
 * The sites a description's pictures may come from: the backend's stored files and the website,
 * each with its own scheme. A release build's settings are https (the release check refuses any
 * other), so there only https pictures load; the stand-in's http still does during development.
 * In the browser the web build's Content-Security-Policy stands behind this as well.
 */
export const pictureOrigins: readonly string[] = [
  ...new Set([DomainURL, WebUrl].flatMap((address) => originOf(address) ?? [])),
];

/**
 * Where a description's picture is fetched from, or undefined for a picture that is not the
 * institute's own: another host, another scheme (`file:`, `content:`, `data:`, `http:` where the
 * settings say https) or no address. Such a picture could be a tracking pixel, a file of the
 * phone's, or one too large to decode. A relative address is read against the website, where
 * the description is written to be shown; a protocol-relative one (`//host/x.png`) names a host.
 */
export function descriptionPictureAddress(src: string): string | undefined {
  // As a browser reads an address: without the spaces around it or a line break inside it, and
  // with a space in a file name ("Course banner.png") escaped.
  const written = src
    .trim()
    .replace(/[\t\n\r]/g, '')
    .replace(/ /g, '%20');
  if (written === '') return undefined;
  const address = resolvedOnWebsite(written);
  const origin = originOf(address);
  return origin !== undefined && pictureOrigins.includes(origin) ? address : undefined;
}

function resolvedOnWebsite(written: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(written)) return written;
  // A browser reads a backslash as a slash here, so `\\host` and `/\host` name a host too; the
  // origin check then finds none in them, and refuses them.
  if (/^[\\/]{2}/.test(written)) return `${siteOf(WebUrl).replace(/:.*$/, '')}:${written}`;
  if (written.startsWith('/')) return siteOf(WebUrl) + written;
  return siteOf(WebUrl) + folderOf(WebUrl) + written;
}

/** A picture's width and height in points, each null where it asks for none. */
interface PictureSize {
  width: number | null;
  height: number | null;
}

/**
 * A length a picture asks for in its `width` or `height` (or its style): a number of points
 * ("300", "300px", or 300 as the style has it), or a share of `percentOf` ("50%") where there is
 * one to take a share of. Anything else (a negative number, "NaN", "auto", nothing) asks for none.
 */
export function pictureLength(value: unknown, percentOf?: number): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^(\d+(?:\.\d+)?|\.\d+)(px|%)?$/.exec(value.trim());
  if (match === null) return null;
  const amount = Number(match[1]);
  if (match[2] !== '%') return amount;
  return percentOf === undefined ? null : (amount / 100) * percentOf;
}

/**
 * A picture's size within `bounds`: a side it asks for is at most its bound, and a picture that
 * asks for both is shrunk as a whole, keeping the shape it asked for (2000 x 1000 in 300 points
 * is 300 x 150).
 */
export function boundedPictureSize(
  asked: PictureSize,
  bounds: { width: number; height: number },
): PictureSize {
  const { width, height } = asked;
  if (width !== null && height !== null) {
    const scale = Math.min(shrinkOf(width, bounds.width), shrinkOf(height, bounds.height));
    return { width: width * scale, height: height * scale };
  }
  return {
    width: width === null ? null : Math.min(width, bounds.width),
    height: height === null ? null : Math.min(height, bounds.height),
  };
}

const shrinkOf = (side: number, bound: number) => (side > bound ? bound / side : 1);
