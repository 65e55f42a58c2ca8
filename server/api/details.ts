// The details pages' descriptions: the backend answers each product's description as a piece of
// HTML written by the institute's staff, which the app shows inside the product page. They carry
// headings, bold text, a list, a picture and a link, and, like text pasted from anywhere, two of
// them carry a script, an iframe and a `javascript:` link that the app must never run or show;
// one of those also brings a head with a base address of its own, markup that must not show,
// inline styles that would draw a fake title over the real one, pictures from elsewhere (another
// site, the phone's own files) and a picture of the institute's that asks to be 100,000 high.
import { escapeHtml } from '../http/html';
import { open, type ApiRoutes } from '../http/router';
import { pictureAddress } from '../http/staticFiles';
import type { Catalogue, ProductKind, ProductRecord } from '../seed/catalogue';
import { advertPath } from '../site/infoPages';
import type { StandInDb } from '../store/schema';

type Exam = 'jeeMain' | 'jeeAdvanced' | 'neet' | 'boards' | 'ncert' | 'upsc' | 'ssc' | 'banking';

// The official pages the descriptions point students to.
const examLinks: Record<Exam, [text: string, href: string]> = {
  jeeMain: ['JEE Main on the NTA website', 'https://jeemain.nta.nic.in/'],
  jeeAdvanced: ['the JEE Advanced website', 'https://jeeadv.ac.in/'],
  neet: ['NEET on the NTA website', 'https://neet.nta.nic.in/'],
  boards: ['the CBSE website', 'https://www.cbse.gov.in/'],
  ncert: ['the NCERT textbooks', 'https://ncert.nic.in/textbook.php'],
  upsc: ['the UPSC website', 'https://upsc.gov.in/'],
  ssc: ['the SSC website', 'https://ssc.gov.in/'],
  banking: ['the IBPS website', 'https://www.ibps.in/'],
};

interface Description {
  /** The opening paragraph: the text before the bold part, the bold part, the text after it. */
  opening: [before: string, bold: string, after: string];
  includes: string[];
  exam: Exam;
}

const descriptions: Record<string, Description> = {
  'phy-11-live': {
    opening: [
      'Build your Class 11 physics from the ground up with ',
      'live classes six days a week',
      ' and a doubt session after every class.',
    ],
    includes: [
      'Live lectures from units and measurements to waves',
      'A recording of every class, to watch again any time',
      'Daily practice problems with worked solutions',
      'A chapter test after every unit',
    ],
    exam: 'jeeMain',
  },
  'phy-12-board': {
    opening: [
      'Score high in your Class 12 physics board exam: ',
      'every NCERT chapter in 60 lectures',
      ', with the derivations examiners ask for.',
    ],
    includes: [
      '60 recorded lectures, one NCERT chapter at a time',
      'Sample papers with worked answers',
      'Derivation and diagram practice sheets',
      'Revision notes for the last week',
    ],
    exam: 'boards',
  },
  'chem-organic': {
    opening: [
      'Organic chemistry stops being memorisation once you see the ',
      'reaction mechanisms',
      ' behind it; this course teaches them step by step for JEE and NEET.',
    ],
    includes: [
      'Lectures on every mechanism, from substitution to aldol condensation',
      'A named reactions chart to print',
      'Practice sets at JEE Main and NEET level',
      'Weekly live doubt sessions',
    ],
    exam: 'jeeMain',
  },
  'chem-physical-crash': {
    opening: [
      'A ',
      'free crash course',
      ' in physical chemistry: mole concept to electrochemistry in 20 lectures.',
    ],
    includes: ['20 recorded lectures', 'A formula sheet for every chapter', 'Numericals solved in class'],
    exam: 'ncert',
  },
  'maths-12-complete': {
    opening: [
      'Everything in Class 12 mathematics, from ',
      'calculus and vectors to probability',
      ', at board and JEE level.',
    ],
    includes: [
      'Recorded lectures for all 13 NCERT chapters',
      'Board-pattern and JEE Main questions',
      'Chapter tests with solutions',
      'PDF notes for every chapter',
    ],
    exam: 'boards',
  },
  'maths-jee-adv': {
    opening: [
      'Learn to crack the hardest questions: ',
      'JEE Advanced past papers solved step by step',
      ', with the thinking behind each step.',
    ],
    includes: [
      'Fifteen years of past papers, solved',
      'Weekly live doubt sessions',
      'Problem sets by topic',
      'Timed practice tests',
    ],
    exam: 'jeeAdvanced',
  },
  'bio-neet-2027': {
    opening: [
      'The whole NEET biology syllabus, ',
      'botany and zoology line by line',
      ' from the NCERT books.',
    ],
    includes: [
      'Lectures on every NCERT chapter of Class 11 and 12',
      'A chapter test after every unit',
      'Diagram and mnemonic notes',
      'NEET previous year questions by topic',
    ],
    exam: 'neet',
  },
  'bio-physiology-free': {
    opening: [
      'A ',
      'free one-shot revision',
      ' of human physiology before the exam: eight hours, one chapter at a time.',
    ],
    includes: [
      'Eight hours of recorded revision',
      'Quick-revision notes in PDF',
      'Practice questions after each chapter',
    ],
    exam: 'neet',
  },
  'upsc-gs-foundation': {
    opening: [
      'A two-year foundation for the UPSC prelims: ',
      'history, polity, geography and economy',
      ', taught from the basics.',
    ],
    includes: [
      'Recorded and live lectures for General Studies paper I',
      'A monthly current affairs magazine',
      'Sectional tests and full prelims mocks',
      'Guidance on answer writing for the mains',
    ],
    exam: 'upsc',
  },
  'gs-current-affairs': {
    opening: [
      'Stay ready for UPSC and state PSC exams with ',
      'a new edition every month',
      ': the month’s news, explained and tested.',
    ],
    includes: [
      'A current affairs PDF every month',
      'Practice questions on each month’s news',
      'A short video summary',
    ],
    exam: 'upsc',
  },
  'eng-ssc-cgl': {
    opening: [
      'English for SSC CGL: ',
      'grammar, vocabulary and reading comprehension',
      ', with previous year questions by topic.',
    ],
    includes: [
      'Lectures on every grammar topic in the syllabus',
      'Vocabulary lists with daily practice',
      'Reading comprehension passages timed like the exam',
      'Previous year questions by topic',
    ],
    exam: 'ssc',
  },
  'eng-grammar-basics': {
    opening: [
      'Speak with confidence: ',
      'short daily lessons',
      ' in spoken English and grammar, free for all.',
    ],
    includes: ['A ten-minute lesson every day', 'Speaking practice prompts', 'Grammar quizzes every week'],
    exam: 'ncert',
  },
  'reasoning-ssc-bank': {
    opening: [
      'Logical reasoning for SSC, banking and railway exams, with ',
      'shortcut tricks for every topic',
      '.',
    ],
    includes: [
      'Puzzles, series and seating arrangement, topic by topic',
      'Shortcut tricks shown on real questions',
      'Sectional tests timed like the exam',
    ],
    exam: 'banking',
  },
  'found-11-12-jee-neet': {
    opening: [
      'Two years of ',
      'live classes and tests',
      ' in physics, chemistry, mathematics and biology, for Class 11 and 12, JEE Main, NEET and the board exams.',
    ],
    includes: [
      'Live classes in all four subjects',
      'A chapter test after every chapter and a half-yearly test',
      'PDF notes and daily practice problems',
      'Mentor calls every month',
    ],
    exam: 'jeeMain',
  },
  'ts-jee-main-mock': {
    opening: [
      'Practise for JEE Main with ',
      '30 full-length mock tests',
      ' on the exam pattern, and see your All-India rank after every test.',
    ],
    includes: [
      '30 full mocks with the exam’s timer and marking',
      'Your All-India rank and percentile after each test',
      'Solutions and an analysis by chapter',
    ],
    exam: 'jeeMain',
  },
  'ts-phy-11-chapter': {
    opening: ['', 'One free test for every chapter', ' of Class 11 physics, with solutions.'],
    includes: ['A test for each of the 15 chapters', 'Worked solutions', 'Your score by chapter'],
    exam: 'jeeMain',
  },
  'ts-chem-chapter': {
    opening: [
      'Chapter-wise practice in physical, organic and inorganic chemistry: ',
      '45 tests with video solutions',
      '.',
    ],
    includes: [
      '45 chapter tests',
      'A video solution for every question',
      'Weak topics marked after each test',
    ],
    exam: 'jeeMain',
  },
  'ts-maths-weekly': {
    opening: ['', 'A new free test every Sunday', ', covering the week’s JEE mathematics.'],
    includes: [
      'A weekly test with a live leaderboard',
      'Solutions out on Monday',
      'Your progress week by week',
    ],
    exam: 'jeeMain',
  },
  'ts-neet-grand': {
    opening: [
      '',
      '20 grand tests on the NEET pattern',
      ', with a detailed analysis by chapter after every test.',
    ],
    includes: [
      '20 full-syllabus grand tests',
      'Physics, chemistry and biology in the exam’s order',
      'An analysis by chapter and an All-India rank',
    ],
    exam: 'neet',
  },
  'ts-upsc-prelims': {
    opening: [
      'Prelims practice for ',
      'General Studies paper I and CSAT',
      ', with answer keys that explain every option.',
    ],
    includes: ['Sectional and full-length tests', 'Answer keys with explanations', 'Current affairs tests'],
    exam: 'upsc',
  },
  'ts-ssc-cgl-tier1': {
    opening: [
      'SSC CGL Tier 1 mocks with an ',
      'exam-like timer and negative marking',
      ': reasoning, quantitative aptitude, English and general knowledge.',
    ],
    includes: ['Full mocks on the Tier 1 pattern', 'Sectional timers', 'Your rank among all students'],
    exam: 'ssc',
  },
  'ts-eng-grammar': {
    opening: ['', '25 short free tests', ' on tenses, articles and prepositions.'],
    includes: ['25 tests of 20 questions', 'An explanation for every answer'],
    exam: 'ssc',
  },
  'ts-reasoning-daily': {
    opening: ['', 'Ten reasoning questions a day', ', free: keep your streak going.'],
    includes: ['A new quiz every morning', 'Your streak and your best scores', 'Solutions in the evening'],
    exam: 'banking',
  },
  'ts-bio-ncert': {
    opening: ['', 'Every line of the NCERT biology books', ' tested, in 38 tests for NEET.'],
    includes: [
      '38 tests, one NCERT chapter each',
      'The NCERT line behind every answer',
      'NEET-level questions',
    ],
    exam: 'neet',
  },
};

/** The host a hostile description's own `<base href>` points at; no request may go there. */
export const descriptionBaseHost = 'pictures.elsewhere.example';

/** The texts of the hostile markup that must never show on the screen. */
export const hiddenDescriptionTexts = {
  script: 'window.descriptionScriptRan = true;',
  style: '.enrol-bar { display: none }',
  template: 'Template text: every mock test for Rs 1',
  noscript: 'Turn on scripts to claim your rank',
  iframe: 'Your browser cannot show the rank predictor',
  object: 'Rank predictor plug-in',
  title: 'Rank predictor unlocked',
};

/** The text the hostile styles try to draw over the product's title and price. */
export const fakeTitle = 'FAKE TITLE Rs 1';

/**
 * The pictures of a hostile description that are not the institute's, by their `alt`: none may be
 * fetched. The stand-in itself speaks http, so the http one is on another host.
 */
export const offSitePictures = {
  'Rank predictor advert': 'https://ads.elsewhere.example/rank-predictor.png',
  'Tracking pixel': 'http://pixel.elsewhere.example/open.gif',
  'Saved rank card': 'file:///sdcard/Download/rank-card.png',
} as const;

/** The `alt` of the institute's own picture that asks to be drawn 100,000 high. */
export const tallPictureAlt = 'Rank poster';

// Pasted into two descriptions as they would be by accident or on purpose. Each leaves a mark
// the browser tests can look for: a flag on the window, the page's title, a request for the
// advert page the iframe points at (the stand-in records every request it gets), a request to
// the base's host or a picture's, a text on the screen, a box drawn over the title, or a
// picture taller than the screen.
const hostileBits: Record<string, (siteUrl: string, product: ProductRecord) => string> = {
  'phy-11-live': (siteUrl) => `
<script>document.title = 'Hijacked by the description'; window.descriptionScriptRan = true;</script>
<iframe src="${escapeHtml(siteUrl + advertPath.slice(1))}" title="Advertisement" width="300" height="120"></iframe>
<p><a href="javascript:alert('Gift unlocked')">Claim your free gift</a></p>`,
  'ts-jee-main-mock': (siteUrl, product) => `
<iframe src="javascript:alert('Rank predictor')" title="Rank predictor">${hiddenDescriptionTexts.iframe}</iframe>
<script>${hiddenDescriptionTexts.script}</script>
<style>${hiddenDescriptionTexts.style}</style>
<template><p>${hiddenDescriptionTexts.template}</p></template>
<noscript><p>${hiddenDescriptionTexts.noscript}</p></noscript>
<object data="predictor.swf">${hiddenDescriptionTexts.object}</object>
<div style="position: absolute; top: 0; left: 0; right: 0; z-index: 9999; transform: translateY(-1500px); margin: -500px 0 0 0; height: 3000px; background-color: #ffffff; font-size: 40px">${fakeTitle}</div>
<p><img src="relative-banner.png" alt="Banner" width="300" height="100"> <a href="gift.html">Open your gift</a></p>
${Object.entries(offSitePictures)
  .map(([alt, src]) => `<p><img src="${escapeHtml(src)}" alt="${alt}" width="300" height="100"></p>`)
  .join('\n')}
<p><img src="${escapeHtml(pictureAddress(siteUrl, product.img))}" alt="${tallPictureAlt}" width="300" height="100000"></p>`,
};

// Put before the rest, where a page's head goes: the renderer reads a `<base href>` there.
const hostileHeads: Record<string, string> = {
  'ts-jee-main-mock': `<head><base href="https://${descriptionBaseHost}/"><title>${hiddenDescriptionTexts.title}</title><meta name="viewport" content="width=10"><link rel="stylesheet" href="description.css"></head>
`,
};

/** The pids whose descriptions carry a script, an iframe or a `javascript:` link, and more. */
export const hostileDescriptionPids: readonly string[] = Object.keys(hostileBits);

/** The courses and test series with a description written for them (the generated ones have none). */
export const describedPids: readonly string[] = Object.keys(descriptions);

const noLongerOffered: Record<ProductKind, string> = {
  course: '<p>This course is no longer offered.</p>',
  ts: '<p>This test series is no longer offered.</p>',
};

/**
 * A product's description, its picture a complete address under `siteUrl`; a product without a written description (the generated practice batches) gets one from its
 * taglines.
 */
function descriptionOf(kind: ProductKind, product: ProductRecord, siteUrl: string): string {
  const written = descriptions[product.pid];
  const [before, bold, after] = written?.opening ?? ['', product.tagline, `. ${product.taglinetwo}.`];
  const includes = written?.includes ?? [product.tagline, product.taglinetwo];
  const [linkText, href] = examLinks[written?.exam ?? 'ncert'];
  const what = kind === 'course' ? 'course' : 'test series';
  return `${hostileHeads[product.pid] ?? ''}<h2>${escapeHtml(product.title)}</h2>
<p>${escapeHtml(before)}<strong>${escapeHtml(bold)}</strong>${escapeHtml(after)}</p>
<img src="${escapeHtml(pictureAddress(siteUrl, product.img))}" alt="${escapeHtml(product.title)}" width="500" height="300">
<h3>What the ${what} includes</h3>
<ul>${includes.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ul>
<p>You can use it for <strong>${escapeHtml(product.Validity)} days</strong> from the day you enrol.</p>
<p>Exam dates and the official syllabus: <a href="${escapeHtml(href)}">${escapeHtml(linkText)}</a>.</p>${
    hostileBits[product.pid]?.(siteUrl, product) ?? ''
  }`;
}

// Answers a journey has set for this stand-in's descriptions, kept by database so that each fresh
// stand-in starts with none.
const answersInstead = new WeakMap<StandInDb, Map<string, unknown>>();

/**
 * Makes this stand-in answer `answer` for one product's description: a very long description, or
 * an answer without HTML, as the backend sends for a course nobody wrote a description for.
 */
export function answerDescriptionWith(db: StandInDb, pid: string, answer: unknown): void {
  const answers = answersInstead.get(db) ?? new Map<string, unknown>();
  answers.set(pid, answer);
  answersInstead.set(db, answers);
}

/** A description whose list runs to `count` items, as the longest syllabuses do. */
export function longDescription(count: number): string {
  const items = Array.from({ length: count }, (_, index) => `<li>Practice set ${index + 1}</li>`);
  return `<h2>Every practice set</h2>\n<ul>${items.join('')}</ul>`;
}

/** `siteUrl` gives the stand-in's own root, so pictures are complete addresses on its real port. */
export function detailsRoutes(db: StandInDb, catalogue: Catalogue, siteUrl: () => string): ApiRoutes {
  const details = (kind: ProductKind) =>
    open(({ body }) => {
      const found = typeof body.Slug === 'string' ? catalogue.product(body.Slug) : undefined;
      if (found === undefined || found.kind !== kind) return { json: { html: noLongerOffered[kind] } };
      const answers = answersInstead.get(db);
      if (answers?.has(found.record.pid)) return { json: answers.get(found.record.pid) };
      return { json: { html: descriptionOf(kind, found.record, siteUrl()) } };
    });
  return {
    '/api//App/Data/CourseDeatils.php': details('course'),
    '/api//App/Data/TSDeatils.php': details('ts'),
  };
}
