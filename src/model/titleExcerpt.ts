// What a card shows of a long title. It has room for a few lines only, so a title is cut at a word
// with an ellipsis; and when a search found a word the cut would hide, the card shows the stretch
// that holds it instead, so the student sees why the product is listed.
import type { TextRange } from './titleSearch';

/** One piece of the shown title; a piece a search found is drawn in bold. */
export interface TitlePiece {
  text: string;
  isMatch: boolean;
}

const ellipsis = '\u2026';

/** The most of a title a card shows, in UTF-16 units, its ellipsis included: about three lines. */
export const cardTitleLength = 75;

/** What a card shows of a title with no search: its start, cut at a word, with an ellipsis. */
export function shownCardTitle(title: string): string {
  return titleExcerpt(title, [], cardTitleLength)
    .map((piece) => piece.text)
    .join('');
}
const space = /\s/u;

/** How far back from the cut a space is looked for: further, and too much of the line is lost. */
const nearWord = 15;

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;
const isSpaceAt = (title: string, at: number) => space.test(title.charAt(at));

/**
 * Where a stretch of the title from `from` ends when it may hold `room` units: after the last word
 * that fits if a space is near, else at the room's edge, never between the halves of a character.
 */
function cutEnd(title: string, from: number, room: number): number {
  let end = from + room;
  if (isHigh(title.charCodeAt(end - 1)) && isLow(title.charCodeAt(end))) end -= 1;
  if (!isSpaceAt(title, end)) {
    for (let at = end - 1; at >= end - nearWord && at > from; at -= 1) {
      if (isSpaceAt(title, at)) {
        end = at;
        break;
      }
    }
  }
  while (end > from && isSpaceAt(title, end - 1)) end -= 1;
  return end;
}

/** The units from `from` to `to`, in pieces, bold where a range falls. */
function piecesOf(title: string, from: number, to: number, matched: readonly TextRange[]): TitlePiece[] {
  const pieces: TitlePiece[] = [];
  let at = from;
  for (const range of matched) {
    const start = Math.max(range.start, at);
    const end = Math.min(range.end, to);
    if (start >= end) continue;
    if (start > at) pieces.push({ text: title.slice(at, start), isMatch: false });
    pieces.push({ text: title.slice(start, end), isMatch: true });
    at = end;
  }
  if (at < to) pieces.push({ text: title.slice(at, to), isMatch: false });
  return pieces;
}

/** Where the stretch from `from` ends when it may hold `room` units, an ellipsis included. */
function stretchEnd(title: string, from: number, room: number): number {
  return title.length - from <= room ? title.length : cutEnd(title, from, room - ellipsis.length);
}

/** The stretch from `from` to `to` after `lead`, with an ellipsis where the title goes on past it. */
function drawn(
  title: string,
  from: number,
  to: number,
  matched: readonly TextRange[],
  lead: string,
): TitlePiece[] {
  const pieces = [{ text: lead, isMatch: false }, ...piecesOf(title, from, to, matched)];
  if (to < title.length) pieces.push({ text: ellipsis, isMatch: false });
  // Plain neighbours joined, so that the pieces are as few as the bold words allow.
  return pieces.reduce<TitlePiece[]>((joined, piece) => {
    const last = joined.at(-1);
    if (last !== undefined && !last.isMatch && !piece.isMatch) last.text += piece.text;
    else if (piece.text !== '') joined.push({ ...piece });
    return joined;
  }, []);
}

/**
 * The title as a card shows it in at most `limit` units, ellipses included: whole when it fits, else
 * its start cut at a word. When a found word (`matched`, in order, as the search gives them) would
 * not be wholly shown, the card shows instead the stretch that starts with the word it is in.
 */
export function titleExcerpt(title: string, matched: readonly TextRange[], limit: number): TitlePiece[] {
  const headEnd = stretchEnd(title, 0, limit);
  const hidden = matched.find((range) => range.end > headEnd);
  if (hidden === undefined) return drawn(title, 0, headEnd, matched, '');
  let start = hidden.start;
  while (start > 0 && !isSpaceAt(title, start - 1) && hidden.start - start < nearWord) start -= 1;
  const isWordStart = start === 0 || isSpaceAt(title, start - 1);
  // Inside a long run of letters the stretch starts at the found word itself, and shows it runs on.
  if (!isWordStart) start = hidden.start;
  const lead = start === 0 ? '' : isWordStart ? `${ellipsis} ` : ellipsis;
  return drawn(title, start, stretchEnd(title, start, limit - lead.length), matched, lead);
}
