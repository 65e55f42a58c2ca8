import { isDomElement, isDomText, TRenderEngine, type Document, type Node } from '@native-html/render';

import { htmlParsing, maxHtmlDepth, maxHtmlLength, trimHtml } from './htmlLimits';

/** A list of items numbered from 1, at least `size` characters of HTML in all. */
function listOf(size: number): string {
  const items: string[] = [];
  // The count starts at 9, the length of the `<ul>` and `</ul>` around the items. Each step adds
  // the item just pushed, so the `?? 0` only satisfies the type. For 1024 the loop stops after 64
  // items, well past the `Item 57` looked for below.
  for (let length = 9; length < size; length += items.at(-1)?.length ?? 0) {
    items.push(`<li>Item ${items.length + 1}</li>`);
  }
  return `<ul>${items.join('')}</ul>`;
}

function nested(levels: number): string {
  // `Top` stands outside the nesting and `Bottom` inside the innermost `div`, so dropping any one
  // level loses `Bottom` and leaves `Top`.
  return `<p>Top</p>${'<div>'.repeat(levels)}Bottom${'</div>'.repeat(levels)}`;
}

/** What the renderer is left with of a description: parsed by its own parser, as it parses one. */
function parsed(html: string): { text: string; depth: number } {
  // The cut comes before the parse, so a tag or character broken at the limit reaches the parser
  // as a real description's would.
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
      // Children go on the stack in reverse so that the first one is popped first. The text is
      // then gathered in document order, which the checks on its start and on whole sentences rely
      // on.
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
    // The 1 MB list loses its end to the length limit. The nested cases are far shorter than that
    // limit, so there only the depth decides: at 100 levels `Bottom` stays, at 101 the innermost
    // `div` goes and takes it along.
    const { text, depth } = parsed(html);
    expect(text.length).toBeLessThanOrEqual(maxHtmlLength);
    expect(depth).toBeLessThanOrEqual(maxHtmlDepth);
    expect(text.startsWith(top)).toBe(true);
    expect(text.includes(bottom)).toBe(isBottomKept);
  });

  it('keeps as much of a long description as fits, and no markup as text', () => {
    const { text } = parsed(listOf(1024 * 1024));
    // Splitting on the label counts the items. Later items take 19 characters each, so roughly
    // 27,500 of them fit in the 512,000 characters kept; the bound leaves some room below that.
    expect(text.split('Item ').length - 1).toBeGreaterThan(25_000);
    expect(text).not.toMatch(/[<>]/);
  });

  it.each([
    ['a tag', `${'a'.repeat(maxHtmlLength - 4)}<strong>late</strong>`, 'a'.repeat(maxHtmlLength - 4)],
    ['a character pair', `${'a'.repeat(maxHtmlLength - 1)}😀 and more`, 'a'.repeat(maxHtmlLength - 1)],
  ])('drops %s cut through at the end', (_name, html, kept) => {
    // In the first case four characters remain before the limit, so the cut leaves `<str`, which
    // must not turn up as text. In the second only the first half of the emoji's pair would fit,
    // so `trimHtml` cuts one character sooner.
    expect(parsed(html).text).toBe(kept);
  });

  it('hands a description within the limits over as it is', () => {
    const html = listOf(12 * 1024);
    expect(trimHtml(html)).toBe(html);
  });

  it('still leaves out what could run or load a page', () => {
    const { text } = parsed('<p>Shown</p><script>alert(1)</script><iframe src="https://x.example"></iframe>');
    // Compared without trimming, as nothing stands between the elements that could leave white
    // space behind.
    expect(text).toBe('Shown');
  });
});
