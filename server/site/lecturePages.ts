// The website's lecture players: DMPlayer plays a recorded lecture and YTPlayer a live one, each
// found by the lecture's key in the address (one segment, or a folder and a name). The app shows
// them full screen and sideways, so a page is the video and its caption on black, and nothing else.
// A lecture without a stored video shows its thumbnail as a poster instead.
import { escapeHtml, missingPage, page } from '../http/html';
import { onGet, type Answer, type PageRoutes } from '../http/router';
import { pictureAddress, videoAddress } from '../http/staticFiles';
import { lectureOf } from '../seed/classroom';

export function lecturePages(siteUrl: () => string): PageRoutes {
  /** `segments` are the address's decoded segments after the player's name. */
  function player(isLive: boolean, segments: string[]): Answer {
    // A "/" inside a segment ("%2F") belongs to a name, and no lecture key has one.
    const key = segments.join('/');
    const found = segments.some((segment) => segment.includes('/')) ? undefined : lectureOf(key, isLive);
    if (found === undefined) {
      return missingPage(
        'Lecture not found',
        `There is no ${isLive ? 'live' : 'recorded'} lecture "${key}".`,
      );
    }
    const { record, video } = found;
    const poster = pictureAddress(siteUrl(), record.Thumb);
    const picture =
      video === undefined
        ? `<img src="${escapeHtml(poster)}" alt="${escapeHtml(record.Title)}" width="500" height="300">`
        : `<video src="${escapeHtml(videoAddress(siteUrl(), video))}" poster="${escapeHtml(poster)}" controls autoplay muted playsinline preload="auto" aria-label="${escapeHtml(record.Title)}"></video>`;
    return {
      html: page(
        record.Title,
        `<main class="player">
${picture}
<h1>Playing: ${escapeHtml(record.Title)}</h1>
<p>${escapeHtml(isLive ? 'Live class' : 'Recorded lecture')} · ${escapeHtml(record.date)}</p>
</main>`,
      ),
    };
  }

  return {
    DMPlayer: onGet('one or more', ({ segments }) => player(false, segments)),
    YTPlayer: onGet('one or more', ({ segments }) => player(true, segments)),
  };
}
