import { isDomElement, isDomText, TRenderEngine, type Document, type Node } from '@native-html/render';

import { builtWith } from '@/test/builtWith';

import {
  boundedPictureSize,
  htmlEmSize,
  htmlParsing,
  keptStyle,
  maxHtmlBorderWidth,
  maxHtmlBoxSize,
  maxHtmlDepth,
  maxHtmlFontSize,
  maxHtmlLength,
  maxHtmlLineHeight,
  maxHtmlSpacing,
  minHtmlFontSize,
  pictureLength,
  trimHtml,
} from './htmlLimits';

/** A list of items numbered from 1, at least `size` characters of HTML in all. */
function listOf(size: number): string {
  const items: string[] = [];
  for (let length = 9; length < size; length += items.at(-1)?.length ?? 0) {
    items.push(`<li>Item ${items.length + 1}</li>`);
  }
  return `<ul>${items.join('')}</ul>`;
}

function nested(levels: number): string {
  return `<p>Top</p>${'<div>'.repeat(levels)}Bottom${'</div>'.repeat(levels)}`;
}

/** What the renderer is left with of a description: parsed by its own parser, as it parses one. */
function parsed(html: string): { text: string; depth: number } {
  const document: Document = new TRenderEngine(htmlParsing).parseDocument(trimHtml(html));
  let text = '';
  let depth = 0;
  // Walked with a stack of our own: a tree this test builds may be too deep to recurse through.
  const stack: [Node, number][] = document.children.map((child): [Node, number] => [child, 1]).reverse();
  for (let entry = stack.pop(); entry !== undefined; entry = stack.pop()) {
    const [node, level] = entry;
    if (isDomText(node)) text += node.data;
    if (isDomElement(node)) {
      depth = Math.max(depth, level);
      for (const child of [...node.children].reverse()) stack.push([child, level + 1]);
    }
  }
  // The parser puts a body around a piece of HTML that has none.
  return { text, depth: depth - 1 };
}

describe('what the renderer takes of a description', () => {
  it.each([
    ['1 KB', listOf(1024), 'Item 1', 'Item 57', true],
    ['12 KB', listOf(12 * 1024), 'Item 1', 'Item 597', true],
    ['100 KB', listOf(100 * 1024), 'Item 1', 'Item 4545', true],
    ['1 MB', listOf(1024 * 1024), 'Item 1', 'Item 41000', false],
    ['100 levels deep', nested(maxHtmlDepth), 'Top', 'Bottom', true],
    ['101 levels deep', nested(maxHtmlDepth + 1), 'Top', 'Bottom', false],
    ['700 levels deep', nested(700), 'Top', 'Bottom', false],
    ['3,000 levels deep', nested(3000), 'Top', 'Bottom', false],
  ])('of %s: bounded, with its top kept', (_name, html, top, bottom, isBottomKept) => {
    const { text, depth } = parsed(html);
    expect(text.length).toBeLessThanOrEqual(maxHtmlLength);
    expect(depth).toBeLessThanOrEqual(maxHtmlDepth);
    expect(text.startsWith(top)).toBe(true);
    expect(text.includes(bottom)).toBe(isBottomKept);
  });

  it('keeps as much of a long description as fits, and no markup as text', () => {
    const { text } = parsed(listOf(1024 * 1024));
    expect(text.split('Item ').length - 1).toBeGreaterThan(25_000);
    expect(text).not.toMatch(/[<>]/);
  });

  it.each([
    ['a tag', `${'a'.repeat(maxHtmlLength - 4)}<strong>late</strong>`, 'a'.repeat(maxHtmlLength - 4)],
    ['a character pair', `${'a'.repeat(maxHtmlLength - 1)}😀 and more`, 'a'.repeat(maxHtmlLength - 1)],
  ])('drops %s cut through at the end', (_name, html, kept) => {
    expect(parsed(html).text).toBe(kept);
  });

  it('hands a description within the limits over as it is', () => {
    const html = listOf(12 * 1024);
    expect(trimHtml(html)).toBe(html);
  });

  it('still leaves out what could run or load a page', () => {
    const { text } = parsed('<p>Shown</p><script>alert(1)</script><iframe src="https://x.example"></iframe>');
    expect(text).toBe('Shown');
  });
});

describe('markup that never shows', () => {
  // A script or a style right after a text (a line break will do) once had its text joined to
  // that text and drawn; without a text before it, it went unseen.
  it.each([
    ['a script after a line break', '<p>Shown</p>\n<script>document.title = "Hijacked"</script>'],
    ['a script after a line break, then a frame', '<p>Shown</p>\n<script>x = 1</script>\n<iframe></iframe>'],
    ['a script inside a paragraph', '<p>Shown<script>x = 1</script></p>'],
    ['a style after a line break', '<p>Shown</p>\n<style>p { color: red }</style>'],
    ['a script cut off at the end', '<p>Shown</p>\n<script>window.cut = true'],
    [
      'a script in a template, then more',
      '<p>Shown</p>\n<template><script></script><p>Kept back</p></template>',
    ],
    ['a script in a frame, then more', '<p>Shown</p>\n<iframe><script>x = 1</script>Fallback</iframe>'],
    ['a template', '<p>Shown</p>\n<template><p>Template text</p></template>'],
    ['a noscript', '<p>Shown</p>\n<noscript>Turn scripts on</noscript>'],
    ['an object', '<p>Shown</p>\n<object data="x.swf">Plug-in text</object>'],
    ['a frame with text', '<p>Shown</p>\n<iframe src="https://x.example">Frame text</iframe>'],
    ['a head', '<head><title>Page title</title><base href="https://x.example/"></head><p>Shown</p>'],
    ['a title on its own', '<title>Page title</title><p>Shown</p>'],
  ])('leaves out %s with all it holds', (_name, html) => {
    expect(parsed(html).text.trim()).toBe('Shown');
  });

  it('keeps the text around what it leaves out, in order', () => {
    const { text } = parsed('<p>Before<script>x = 1</script> and after</p>\n<style>p {}</style><p>Next</p>');
    expect(text.replace(/\s+/g, ' ')).toBe('Before and after Next');
  });

  it('drops the base address of a head, so a relative address keeps no other host', () => {
    const tdoc = new TRenderEngine(htmlParsing).buildTTree(
      '<head><base href="https://x.example/"></head><p>Shown</p>',
    );
    expect(tdoc.context.baseHref).toBe('about:blank');
  });
});

describe('the inline styles a description keeps', () => {
  it.each([
    ['moves', 'transform: translateY(-200px)', ''],
    ['places', 'position: absolute; top: -300px; left: 0', ''],
    ['stacks', 'z-index: 9999', ''],
    ['hides', 'display: none; opacity: 0', ''],
    ['pulls up', 'margin-top: -50px', ''],
    ['pulls up in a shorthand', 'margin: -40px 0 0 0', ''],
    ['pulls up by a calculation', 'margin-top: calc(0px - 40px)', ''],
    ['spells a name another way', 'margin_top: -40px; MARGIN.TOP: -40px', ''],
    [
      'colours and weights',
      'color: #c00; font-weight: bold; font-style: italic',
      'color:#c00;font-weight:bold;font-style:italic',
    ],
    [
      'underlines and aligns',
      'text-decoration: underline; text-align: center',
      'text-decoration:underline;text-align:center',
    ],
    [
      'frames',
      'border: 1px solid rgb(0, 0, 0); border-radius: 4px',
      'border:1px solid rgb(0, 0, 0);border-radius:4px',
    ],
    ['pads and spaces', 'padding: 4px 8px; margin: 10px auto', 'padding:4px 8px;margin:10px auto'],
    ['writes a name in capitals', 'COLOR: red', 'color:red'],
    [
      'keeps the rest of a bad list',
      'color: red; transform: scale(3); font-size: 16px',
      'color:red;font-size:16px',
    ],
    ['puts a colon in a value', 'background-color: url(https://x.example/a.png)', ''],
  ])('%s: %s', (_name, style, kept) => {
    expect(keptStyle(style)).toBe(kept);
  });

  // Each bound holds at its edge and refuses just past it.
  it.each([
    ['font-size', `${maxHtmlFontSize}px`, `${maxHtmlFontSize + 1}px`],
    ['font-size', `${minHtmlFontSize}px`, `${minHtmlFontSize - 1}px`],
    [
      'font-size',
      `${Math.floor(maxHtmlFontSize / htmlEmSize)}em`,
      `${Math.ceil(maxHtmlFontSize / htmlEmSize)}em`,
    ],
    ['font-size', '100%', '500%'],
    ['line-height', `${maxHtmlLineHeight}px`, `${maxHtmlLineHeight + 1}px`],
    ['width', `${maxHtmlBoxSize}px`, `${maxHtmlBoxSize + 1}px`],
    ['width', '100%', '101%'],
    ['height', `${maxHtmlBoxSize}px`, '101%'],
    ['padding', `${maxHtmlSpacing}px 0`, `0 ${maxHtmlSpacing + 1}px`],
    ['padding-left', `${maxHtmlSpacing}px`, '-1px'],
    ['margin', `0 ${maxHtmlSpacing}px`, `${maxHtmlSpacing + 1}px auto`],
    ['margin-bottom', '0', '-0.5em'],
    ['border', `${maxHtmlBorderWidth}px solid #000`, `${maxHtmlBorderWidth + 1}px solid #000`],
    ['border-width', `thick ${maxHtmlBorderWidth}px`, `1px 2px 3px 4px 5px`],
    ['border-top-width', 'thin', `${maxHtmlBorderWidth + 1}px`],
  ])('%s: keeps %s, drops %s', (name, within, past) => {
    expect(keptStyle(`${name}: ${within}`)).toBe(`${name}:${within}`);
    expect(keptStyle(`${name}: ${past}`)).toBe('');
  });
});

/** This module as a build with these settings has it. */
const asBuiltWith = (settings: Record<string, string>) =>
  builtWith(settings, () => jest.requireActual<typeof import('./htmlLimits')>('./htmlLimits'));

describe('the pictures a release build loads', () => {
  // A store build's settings: https, the stored files and the website on hosts of their own.
  const { descriptionPictureAddress, pictureOrigins } = asBuiltWith({
    EXPO_PUBLIC_DOMAIN_URL: 'https://media.institute.example/',
    EXPO_PUBLIC_WEB_URL: 'https://www.institute.example/courses/',
  });

  it('takes them from the media host and the website', () => {
    expect(pictureOrigins).toEqual(['https://media.institute.example', 'https://www.institute.example']);
  });

  it.each([
    ['https://media.institute.example/Storage/panel/img/a.png', 'same'],
    ['https://www.institute.example/images/a.png', 'same'],
    ['https://media.institute.example:443/a.png', 'same'],
    ['HTTPS://Media.Institute.Example/a.png', 'same'],
    ['images/a.png', 'https://www.institute.example/courses/images/a.png'],
    ['/images/a.png', 'https://www.institute.example/images/a.png'],
    ['../a.png', 'https://www.institute.example/courses/../a.png'],
    ['//media.institute.example/a.png', 'https://media.institute.example/a.png'],
    ['http://media.institute.example/a.png', undefined],
    ['http://www.institute.example/images/a.png', undefined],
    ['https://media.institute.example:8443/a.png', undefined],
    ['https://institute.example/a.png', undefined],
    ['https://media.institute.example.evil.example/a.png', undefined],
    ['https://evil.example/?https://media.institute.example/a.png', undefined],
    ['//evil.example/a.png', undefined],
    ['\\\\evil.example/a.png', undefined],
    ['https://media.institute.example\\@evil.example/a.png', undefined],
    ['file:///data/user/0/app/files/a.png', undefined],
    ['content://com.android.providers.media/a.png', undefined],
    ['data:image/svg+xml,<svg></svg>', undefined],
    ['blob:https://media.institute.example/1', undefined],
    ['javascript:alert(1)', undefined],
    ['  ', undefined],
  ])('%s: %s', (src, expected) => {
    expect(descriptionPictureAddress(src)).toBe(expected === 'same' ? src : expected);
  });
});

describe('the size a picture asks for', () => {
  it.each([
    ['300', undefined, 300],
    [' 300 ', undefined, 300],
    ['12.5', undefined, 12.5],
    ['300px', undefined, 300],
    [300, undefined, 300],
    [0, undefined, 0],
    ['50%', 360, 180],
    ['50%', undefined, null],
    ['-300', undefined, null],
    [-300, undefined, null],
    ['NaN', undefined, null],
    [Number.NaN, undefined, null],
    [Number.POSITIVE_INFINITY, undefined, null],
    ['1e5', undefined, null],
    ['auto', undefined, null],
    ['300em', undefined, null],
    ['', undefined, null],
    [undefined, undefined, null],
  ])('%p (a share of %p) asks for %p', (value, percentOf, expected) => {
    expect(pictureLength(value, percentOf)).toBe(expected);
  });
});

describe('the size a picture is drawn at', () => {
  const bounds = { width: 300, height: 1600 };
  it.each([
    [
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
    [
      { width: 2000, height: 1000 },
      { width: 300, height: 150 },
    ],
    [
      { width: 300, height: 100000 },
      { width: 4.8, height: 1600 },
    ],
    [
      { width: 100000, height: 100000 },
      { width: 300, height: 300 },
    ],
    [
      { width: 0, height: 100000 },
      { width: 0, height: 1600 },
    ],
    [
      { width: 5000, height: null },
      { width: 300, height: null },
    ],
    [
      { width: null, height: 100000 },
      { width: null, height: 1600 },
    ],
    [
      { width: null, height: 100 },
      { width: null, height: 100 },
    ],
    [
      { width: null, height: null },
      { width: null, height: null },
    ],
  ])('asked %o: %o', (asked, drawn) => {
    expect(boundedPictureSize(asked, bounds)).toEqual(drawn);
  });

  it('draws a picture at no size while the description has no width, never at one that is no number', () => {
    expect(boundedPictureSize({ width: 0, height: 0 }, { width: 0, height: 0 })).toEqual({
      width: 0,
      height: 0,
    });
    expect(boundedPictureSize({ width: 300, height: 100 }, { width: 0, height: 1600 })).toEqual({
      width: 0,
      height: 0,
    });
  });
});
