// Finding a product by the words of its title, as a student types them: case, accents and extra
// spaces do not count, and every word typed must appear somewhere in the title, in any order.

/** A stretch of a text, from `start` up to (not including) `end`, in UTF-16 units. */
export interface TextRange {
  start: number;
  end: number;
}

interface Folded {
  /** The text lower-cased, without accents and with each run of spaces as one. */
  text: string;
  /** For each unit of `text`, where the character it came from starts and ends in the original. */
  starts: number[];
  ends: number[];
}

const marks = /\p{M}/gu;
const space = /\s/u;

/** The text as matching sees it, with the way back to the original for each unit. */
function fold(original: string): Folded {
  const folded: Folded = { text: '', starts: [], ends: [] };
  let index = 0;
  for (const character of original) {
    const end = index + character.length;
    const isSpace = space.test(character);
    const plain = isSpace ? ' ' : character.normalize('NFD').replace(marks, '').toLowerCase();
    if (!(isSpace && folded.text.endsWith(' '))) {
      for (const unit of plain) {
        folded.text += unit;
        for (let n = 0; n < unit.length; n += 1) {
          folded.starts.push(index);
          folded.ends.push(end);
        }
      }
    }
    index = end;
  }
  return folded;
}

/** The words of what the student typed, folded; none for an empty or blank text. */
export function searchWords(typed: string): string[] {
  return [
    ...new Set(
      fold(typed)
        .text.split(' ')
        .filter((word) => word !== ''),
    ),
  ];
}

/** The text as the student typed it, trimmed and with each run of spaces as one. */
export function tidySearch(typed: string): string {
  return typed.trim().replace(/\s+/gu, ' ');
}

/** A title made ready to be searched many times, one key press after another. */
export interface SearchableTitle {
  folded: Folded;
}

export function searchable(title: string): SearchableTitle {
  return { folded: fold(title) };
}

/**
 * Where the words stand in the title, in the original's units, in order and merged where they
 * touch or overlap; undefined when a word is missing. No words match every title, with no ranges.
 */
export function matchTitle(title: SearchableTitle, words: readonly string[]): TextRange[] | undefined {
  const { text, starts, ends } = title.folded;
  const found: TextRange[] = [];
  for (const word of words) {
    let at = text.indexOf(word);
    if (at < 0) return undefined;
    while (at >= 0) {
      found.push({ start: starts[at] ?? 0, end: ends[at + word.length - 1] ?? 0 });
      at = text.indexOf(word, at + 1);
    }
  }
  found.sort((a, b) => a.start - b.start);
  const merged: TextRange[] = [];
  for (const range of found) {
    const last = merged.at(-1);
    if (last !== undefined && range.start <= last.end) last.end = Math.max(last.end, range.end);
    else merged.push({ ...range });
  }
  return merged;
}
