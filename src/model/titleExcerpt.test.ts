/*
 * Runs titles through the real search and then through titleExcerpt, and compares the pieces as
 * one string with found words in brackets. The first table covers cuts with no found word to show,
 * the second covers which stretch is chosen when a search matches. A final sweep searches the long
 * titles for each of their own words and checks only the length limit and whole surrogate pairs.
 */
import { titleExcerpt } from './titleExcerpt';
import { matchTitle, searchable, searchWords } from './titleSearch';

const long =
  'Complete Physics, Chemistry and Maths Course for Class 11 & 12, JEE Main, NEET and Board Exam Preparation';
/**
 * The cut may keep 74 units beside the ellipsis; unit 74 is the N of NEET, so it steps back to the
 * space at 73 and the result is 74 units long.
 */
const head = 'Complete Physics, Chemistry and Maths Course for Class 11 & 12, JEE Main,…';
const boldPhysics = head.replace('Physics', '[Physics]');
// A title longer than two cards' worth, so that the stretch around a found word is cut as well.
const twice = `${long}, with Weekly Mock Tests, Doubt Sessions and Printed Notes for Every Chapter`;
const noSpace = 'y'.repeat(80);
// The mathematical bold A is two units, the 74th and 75th: the cut falls between them.
const pair = `${'y'.repeat(73)}\u{1D400}zzzzz`;

/** The title as a card draws it for what the student typed, found words in [brackets]. */
function drawn(title: string, typed: string): string {
  // A title that does not match gives no ranges, so it is drawn as if nothing had been typed.
  const matched = matchTitle(searchable(title), searchWords(typed)) ?? [];
  return titleExcerpt(title, matched, 75)
    .map(({ text, isMatch }) => (isMatch ? `[${text}]` : text))
    .join('');
}

describe('a title on a card', () => {
  it.each([
    ['a short title, whole', 'Physics Class 11', '', 'Physics Class 11'],
    ['exactly 75 units, whole', 'x'.repeat(75), '', 'x'.repeat(75)],
    ['75 units of words, whole', long.slice(0, 75), '', long.slice(0, 75)],
    ['one unit over, cut at the word before', `${long.slice(0, 75)}E`, '', head],
    ['long, cut after the last word that fits', long, '', head],
    [
      'a word ending right at the cut, kept',
      `${'ab '.repeat(24)}ab${' rest'.repeat(5)}`,
      '',
      `${'ab '.repeat(24)}ab…`,
    ],
    ['no space at all, cut at the limit', noSpace, '', `${'y'.repeat(74)}…`],
    ['the last space too far back, cut in the word', `ab ${'c'.repeat(80)}`, '', `ab ${'c'.repeat(71)}…`],
    ['a surrogate pair at the cut, kept whole or left out', pair, '', `${'y'.repeat(73)}…`],
    ['no title', '', 'physics', ''],
  ])('%s', (_, title, typed, expected) => {
    expect(drawn(title, typed)).toBe(expected);
  });
});

describe('a found word on a card', () => {
  // The head of the long title ends at 73, so a match ending beyond that moves the start. For
  // "oard" at 84 the start steps back one unit to the B. In the run of letters, 15 steps back from
  // 69 reach no space, so the stretch starts at the match and its ellipsis has no space after it.
  it.each([
    ['before the cut, bold where it stands', long, 'physics', boldPhysics],
    ['in a title that fits, bold', 'Physics Class 11', 'class', 'Physics [Class] 11'],
    ['across the cut, shown from its word on', long, 'neet', '… [NEET] and Board Exam Preparation'],
    ['after the cut, shown after an ellipsis', long, 'board', '… [Board] Exam Preparation'],
    ['inside a word past the cut, from that word', long, 'oard', '… B[oard] Exam Preparation'],
    ['typed in capitals, with accents', long, 'BÖÄRD', '… [Board] Exam Preparation'],
    [
      'with accents in the title, none typed',
      `${long.slice(0, 78)} Révision Finale`,
      'revision',
      '… [Révision] Finale',
    ],
    [
      'far past the cut, shown in a stretch cut at a word too',
      twice,
      'neet',
      '… [NEET] and Board Exam Preparation, with Weekly Mock Tests, Doubt Sessions…',
    ],
    [
      'in a long run of letters across the cut, from the word itself',
      `${'y'.repeat(70)}zzzzz${'y'.repeat(10)}`,
      'yzzzzzy',
      `…[yzzzzzy]${'y'.repeat(9)}`,
    ],
    [
      'one word before the cut and one after, from the hidden one',
      long,
      'physics board',
      '… [Board] Exam Preparation',
    ],
    ['two words after the cut, both bold', long, 'exam board', '… [Board] [Exam] Preparation'],
  ])('%s', (_, title, typed, expected) => {
    expect(drawn(title, typed)).toBe(expected);
  });
});

it.each([long, twice, noSpace, pair])('never shows more than the limit: %s', (title) => {
  for (const typed of ['', ...title.split(/\s+/u)]) {
    // The brackets come from the helper and must not count towards the 75 units.
    const shown = drawn(title, typed).replace(/[[\]]/gu, '');
    expect(shown.length).toBeLessThanOrEqual(75);
    // A lone half of a pair, which the phone would draw as a box.
    expect(shown).not.toMatch(/[\uD800-\uDFFF]/u);
  }
});
