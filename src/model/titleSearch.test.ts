/*
 * Follows a search from typed text to marked stretches: `marked` folds the title and the words,
 * matches them, and cuts the ranges found out of the original title, so the expected values keep
 * the title's own capitals and accents. An undefined result means that some word was missing; an
 * empty array means that there was no word to look for.
 */
import { matchTitle, searchable, searchWords, tidySearch } from './titleSearch';

const title = 'JEE Main 2025 Physics + Chemistry Complete Course';

/** The stretches of `text` that a search for `typed` marks, as text. */
function marked(text: string, typed: string): string[] | undefined {
  return matchTitle(searchable(text), searchWords(typed))?.map(({ start, end }) => text.slice(start, end));
}

describe('a title search', () => {
  // Stretches are expected in the order they stand in the title, whatever order was typed. With
  // 'chem emist', the first word covers units 0 to 4 of "Chemistry" and the second 2 to 7; they
  // overlap, so the single stretch 'Chemist' comes out.
  it.each([
    ['two words, each the start of one', title, 'jee phy', ['JEE', 'Phy']],
    ['capitals typed against small letters', 'neet biology', 'NEET BIO', ['neet', 'bio']],
    ['words typed in the other order', title, 'chemistry main', ['Main', 'Chemistry']],
    ['extra spaces around and between', title, '   main    2025  ', ['Main', '2025']],
    ['a word inside another', title, 'ysic', ['ysic']],
    [
      'accents in the title, none typed',
      'Préparation Élite Café',
      'elite cafe prep',
      ['Prép', 'Élite', 'Café'],
    ],
    ['accents typed, none in the title', 'Resume Writing', 'résumé', ['Resume']],
    ['a word found twice, marked twice', 'Maths Olympiad Maths', 'maths', ['Maths', 'Maths']],
    ['overlapping words, marked as one', title, 'chem emist', ['Chemist']],
    ['a run of spaces in the title', 'Class  10   Science', 'class 10 science', ['Class', '10', 'Science']],
    ['a letter outside the basic plane', 'Topper 🏆 Batch', '🏆 batch', ['🏆', 'Batch']],
  ])('matches %s', (_, text, typed, expected) => {
    expect(marked(text, typed)).toEqual(expected);
  });

  // One missing word fails the whole search, even when another, such as 'jee', was found.
  it.each([
    ['one word missing', title, 'jee biology'],
    ['a word not in it at all', title, 'neet'],
    ['words run together that stand apart in it', title, 'mainphysics'],
  ])('finds nothing with %s', (_, text, typed) => {
    expect(marked(text, typed)).toBeUndefined();
  });

  it('takes blank text as no words, which every title matches with nothing marked', () => {
    expect(searchWords('  \t ')).toEqual([]);
    expect(marked(title, ' ')).toEqual([]);
  });

  // Duplicates are dropped after folding, so words differing only in case count as one.
  it('asks for a word typed twice once', () => {
    expect(searchWords('Phy phy PHY')).toEqual(['phy']);
  });

  it('shows the search back trimmed, with single spaces, as typed', () => {
    expect(tidySearch('  JEE   Phy ')).toBe('JEE Phy');
  });
});
