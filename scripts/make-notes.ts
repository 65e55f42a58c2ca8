// Makes the stand-in's PDF notes and lecture videos in headless Chromium: each note is an HTML page
// printed to PDF, each video a canvas animation recorded to MP4. Run it after changing a note or a
// video, or the classroom's list of them:
//   npx tsx scripts/make-notes.ts
// Names after the command draw only the files under those paths, as in make-art.ts. The files are
// committed; nothing at build or test time depends on this script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { lectureVideos, notAPdfFile, noteFiles } from '../server/seed/classroom';

const notesFolder = 'server/public/Storage/panel/pdf';
const videosFolder = 'server/public/Storage/panel/video';

interface NotePage {
  heading: string;
  text: string[];
  points?: string[];
}

interface Note {
  title: string;
  pages: NotePage[];
}

// Every note's pages; the classroom says how many pages each file has, and this must agree.
const notes: Record<string, Note> = {
  'units-and-measurements.pdf': {
    title: 'Units and Measurements: Class Notes',
    pages: [
      {
        heading: 'The SI system',
        text: [
          'Every physical quantity is a number times a unit. The International System (SI) builds all units from seven base units.',
        ],
        points: [
          'Length: metre (m)',
          'Mass: kilogram (kg)',
          'Time: second (s)',
          'Electric current: ampere (A)',
          'Temperature: kelvin (K)',
          'Amount of substance: mole (mol)',
          'Luminous intensity: candela (cd)',
        ],
      },
      {
        heading: 'Dimensions',
        text: [
          'The dimensions of a quantity show how it depends on mass [M], length [L] and time [T].',
          'An equation can only be right if both sides have the same dimensions, which lets you check a formula or find how one quantity depends on others.',
        ],
        points: [
          'Velocity: [M⁰ L T⁻¹]',
          'Acceleration: [M⁰ L T⁻²]',
          'Force: [M L T⁻²]',
          'Work and energy: [M L² T⁻²]',
        ],
      },
      {
        heading: 'Errors and significant figures',
        text: [
          'No measurement is exact. The absolute error is how far a reading may be from the true value; the relative error is that divided by the value.',
          'Significant figures are the digits you are sure of plus the first uncertain one. Zeros before the first non-zero digit never count: 0.00450 has three.',
        ],
        points: [
          'In a sum or difference, add the absolute errors.',
          'In a product or quotient, add the relative errors.',
          'Round the result to the fewest significant figures among the data.',
        ],
      },
    ],
  },
  'si-units-chart.pdf': {
    title: 'SI Units Chart',
    pages: [
      {
        heading: 'Derived SI units to remember',
        text: ['Each derived unit is a product of base units; learn the names the exam uses.'],
        points: [
          'Newton (N) = kg m s⁻², force',
          'Joule (J) = N m, work and energy',
          'Watt (W) = J s⁻¹, power',
          'Pascal (Pa) = N m⁻², pressure',
          'Coulomb (C) = A s, charge',
          'Volt (V) = W A⁻¹, potential difference',
        ],
      },
    ],
  },
  'kinematics-notes.pdf': {
    title: 'Kinematics: Class Notes',
    pages: [
      {
        heading: 'Motion with constant acceleration',
        text: [
          'For a body with initial velocity u and constant acceleration a, after a time t with displacement s and final velocity v:',
        ],
        points: [
          'v = u + at',
          's = ut + ½at²',
          'v² = u² + 2as',
          'The slope of a v–t graph is the acceleration.',
        ],
      },
      {
        heading: 'Projectile motion',
        text: [
          'A projectile thrown at speed u and angle θ moves evenly sideways while gravity slows and then speeds it up and down.',
        ],
        points: [
          'Time of flight: T = 2u sin θ / g',
          'Greatest height: H = u² sin² θ / 2g',
          'Range: R = u² sin 2θ / g, greatest at θ = 45°',
        ],
      },
    ],
  },
  'chemistry/mole-concept-examples.pdf': {
    title: 'Mole Concept: Worked Examples',
    pages: [
      {
        heading: 'Example 1: moles from mass',
        text: [
          'How many moles are in 36 g of water? The molar mass of H₂O is 2 × 1 + 16 = 18 g/mol, so 36 g is 36 / 18 = 2 mol.',
          'That is 2 × 6.022 × 10²³ = 1.2044 × 10²⁴ molecules.',
        ],
      },
      {
        heading: 'Example 2: gas volume at STP',
        text: [
          'What volume does 4.4 g of CO₂ take up at STP? The molar mass of CO₂ is 44 g/mol, so 4.4 g is 0.1 mol.',
          'One mole of an ideal gas takes 22.4 L at STP, so 0.1 mol takes 2.24 L.',
        ],
      },
    ],
  },
  'cell-organelles.pdf': {
    title: 'Cell: Organelles at a Glance',
    pages: [
      {
        heading: 'An animal cell and its organelles',
        text: ['Learn each organelle with its job; examiners ask for both, and for a labelled diagram.'],
        points: [
          'Nucleus: holds the DNA and controls the cell',
          'Mitochondria: release energy from food',
          'Ribosomes: make proteins',
          'Golgi apparatus: packages and sends out proteins',
          'Lysosomes: digest waste',
          'Cell membrane: controls what enters and leaves',
        ],
      },
    ],
  },
  'current-affairs/august-2026.pdf': {
    title: 'Current Affairs: August 2026',
    pages: [
      {
        heading: 'Polity: the Election Commission',
        text: [
          'The Election Commission of India runs elections to Parliament, the state legislatures and the offices of President and Vice-President (Article 324).',
          'The President appoints the Chief Election Commissioner and the other Election Commissioners.',
        ],
      },
      {
        heading: 'Economy: the Monetary Policy Committee',
        text: [
          'The six-member Monetary Policy Committee of the Reserve Bank of India sets the repo rate to keep inflation near its target.',
          'Three members come from the RBI, including the Governor, who chairs it; three are named by the government.',
        ],
      },
    ],
  },
  'current-affairs/september-2026.pdf': {
    title: 'Current Affairs: September 2026',
    pages: [
      {
        heading: 'Fiscal federalism in one page',
        text: ['Three bodies shape how money moves between the Union and the states.'],
        points: [
          'GST Council: chaired by the Union Finance Minister, with the states’ finance ministers',
          'Finance Commission (Article 280): shares taxes between the Union and the states',
          'NITI Aayog: the government’s think tank, which replaced the Planning Commission in 2015',
        ],
      },
    ],
  },
  'laws-of-motion.pdf': {
    title: 'Laws of Motion: Summary',
    pages: [
      {
        heading: "Newton's three laws",
        text: ['Every problem in dynamics starts with a free-body diagram and one of these laws.'],
        points: [
          'First law (inertia): a body keeps its state of rest or uniform motion unless a net force acts.',
          'Second law: F = ma, the net force equals the rate of change of momentum.',
          'Third law: to every action there is an equal and opposite reaction, on the other body.',
          'Friction opposes relative motion: f ≤ μN.',
        ],
      },
    ],
  },
  'organic-chemistry.pdf': {
    title: 'Organic Chemistry: Basics',
    pages: [
      {
        heading: 'Electronic effects',
        text: [
          'Groups pull or push electrons through bonds (inductive effect) or through π systems (mesomeric effect).',
        ],
        points: [
          '–NO₂, –CN, –COOH: electron-withdrawing (−I, −M)',
          '–CH₃: electron-donating (+I)',
          '–OH, –NH₂: +M',
        ],
      },
      {
        heading: 'Reaction intermediates',
        text: ['Carbocations, carbanions and free radicals live briefly between reactants and products.'],
        points: [
          'Carbocation stability: 3° > 2° > 1° > methyl',
          'Heterolytic fission gives ions; homolytic fission gives free radicals',
          'Alkanes CₙH₂ₙ₊₂, alkenes CₙH₂ₙ, alkynes CₙH₂ₙ₋₂',
        ],
      },
    ],
  },
};

/** Text put into a note's page. */
function html(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function noteHtml({ title, pages }: Note): string {
  const sections = pages.map(
    ({ heading, text, points = [] }, index) => `
<section>
  <header>Velorin Education · ${html(title)}</header>
  <h1>${html(heading)}</h1>
  ${text.map((line) => `<p>${html(line)}</p>`).join('\n  ')}
  ${points.length === 0 ? '' : `<ul>${points.map((point) => `<li>${html(point)}</li>`).join('')}</ul>`}
  <footer>Page ${index + 1} of ${pages.length}</footer>
</section>`,
  );
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${html(title)}</title>
<style>
body{margin:0;font-family:'DejaVu Sans',sans-serif;color:#1b1b1f;font-size:13pt;line-height:1.5}
section{position:relative;height:250mm;break-after:page}
section:last-child{break-after:auto}
header{color:#f07b10;font-size:10pt;letter-spacing:1px;border-bottom:2px solid #1d2b53;padding-bottom:4px}
h1{color:#1d2b53;font-size:20pt;margin:18px 0 10px}
footer{position:absolute;bottom:0;left:0;right:0;text-align:center;color:#5f6270;font-size:10pt}
</style></head><body>${sections.join('')}</body></html>`;
}

// Each video is a canvas animation, given as the text of a function of the drawing context, the
// time in seconds, the width and the height; it runs in the page, so it is text, not code here.
const videoSeconds = 5;
const videoSize = { width: 480, height: 270 };

const videoDrawings: Record<string, string> = {
  // A ball thrown across the board, its path drawn behind it.
  'physics-lecture.mp4': `(ctx, t, w, h) => {
    ctx.fillStyle = '#1d2b53'; ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = 'rgba(255,255,255,0.35)'; ctx.lineWidth = 2;
    ctx.beginPath(); ctx.moveTo(40, h - 40); ctx.lineTo(w - 20, h - 40); ctx.moveTo(40, h - 40); ctx.lineTo(40, 30); ctx.stroke();
    const at = (s) => [40 + s * (w - 80), h - 40 - 4 * (h - 110) * s * (1 - s)];
    const share = (t % ${videoSeconds}) / ${videoSeconds};
    ctx.strokeStyle = '#f07b10'; ctx.lineWidth = 3; ctx.setLineDash([6, 6]); ctx.beginPath();
    for (let s = 0; s <= share; s += 0.01) { const [x, y] = at(s); s === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y); }
    ctx.stroke(); ctx.setLineDash([]);
    const [x, y] = at(share);
    ctx.fillStyle = '#ffffff'; ctx.beginPath(); ctx.arc(x, y, 10, 0, Math.PI * 2); ctx.fill();
    ctx.font = 'bold 22px DejaVu Sans, sans-serif'; ctx.fillText('Projectile motion', 60, 40);
    ctx.font = '14px DejaVu Sans, sans-serif'; ctx.fillStyle = 'rgba(255,255,255,0.75)';
    ctx.fillText('R = u² sin 2θ / g', 60, 64); ctx.fillText('VELORIN EDUCATION', w - 170, h - 14);
  }`,
  // A green board on which the lecture's lines are written one after the other.
  'board-lecture.mp4': `(ctx, t, w, h) => {
    ctx.fillStyle = '#1f4d3a'; ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = '#8a5c2e'; ctx.lineWidth = 12; ctx.strokeRect(6, 6, w - 12, h - 12);
    ctx.fillStyle = '#f5f6fa'; ctx.font = 'bold 24px DejaVu Sans, sans-serif'; ctx.fillText("Today's lecture", 36, 56);
    const lines = [180, 240, 150, 210];
    const share = (t % ${videoSeconds}) / ${videoSeconds};
    lines.forEach((length, index) => {
      const drawn = Math.max(0, Math.min(1, share * lines.length - index)) * length;
      ctx.fillStyle = 'rgba(245,246,250,0.8)'; ctx.fillRect(36, 90 + index * 36, drawn, 8);
    });
    ctx.fillStyle = '#f07b10'; ctx.beginPath(); ctx.arc(w - 70, h - 60, 22 + 6 * Math.sin(t * 4), 0, Math.PI * 2); ctx.fill();
    ctx.font = '14px DejaVu Sans, sans-serif'; ctx.fillStyle = 'rgba(255,255,255,0.75)'; ctx.fillText('VELORIN EDUCATION', 36, h - 24);
  }`,
};

// Runs in the page: records `seconds` of the drawing from a canvas and answers the file in base64.
const recording = (draw: string) => `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = ${videoSize.width};
  canvas.height = ${videoSize.height};
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d');
  const draw = ${draw};
  const type = 'video/mp4;codecs=avc1';
  if (!MediaRecorder.isTypeSupported(type)) throw new Error('This Chromium cannot record ' + type);
  const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: type, videoBitsPerSecond: 200000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  draw(ctx, 0, canvas.width, canvas.height);
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(ctx, Math.min(t, ${videoSeconds - 0.01}), canvas.width, canvas.height);
      if (t < ${videoSeconds}) requestAnimationFrame(frame); else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;

function write(file: string, contents: string | Buffer) {
  const target = join(process.cwd(), file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, contents);
  console.log(`made ${file}`);
}

async function makeNote(page: Page, file: string, note: Note) {
  await page.setContent(noteHtml(note));
  write(
    `${notesFolder}/${file}`,
    await page.pdf({ format: 'A4', margin: { top: '20mm', bottom: '20mm', left: '18mm', right: '18mm' } }),
  );
}

/** Checks that every file the classroom lists has its content here, with its number of pages. */
function checkedNotes(): [file: string, note: Note][] {
  const listed = noteFiles().filter((entry) => entry.file !== notAPdfFile);
  const problems = listed
    .filter(({ file, pages }) => notes[file]?.pages.length !== pages)
    .map(({ file, pages }) => `${file} should have ${pages} pages`);
  const unlisted = Object.keys(notes).filter((file) => !listed.some((entry) => entry.file === file));
  if (problems.length > 0 || unlisted.length > 0) {
    throw new Error([...problems, ...unlisted.map((file) => `${file} is in no chapter`)].join('; '));
  }
  return Object.entries(notes);
}

const only = process.argv.slice(2);
const wanted = (file: string) => only.length === 0 || only.some((prefix) => file.startsWith(prefix));

async function main() {
  const undrawn = lectureVideos.filter((name) => videoDrawings[name] === undefined);
  if (undrawn.length > 0) throw new Error(`No drawing for the video ${undrawn.join(', ')}`);
  const noteList = checkedNotes();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const [file, note] of noteList) {
    if (wanted(`${notesFolder}/${file}`)) await makeNote(page, file, note);
  }
  // An upload that went wrong: a text named like a PDF, which the app must refuse to show.
  if (wanted(`${notesFolder}/${notAPdfFile}`)) {
    write(
      `${notesFolder}/${notAPdfFile}`,
      'This upload did not finish. Ask your teacher to upload the formula sheet again.\n',
    );
  }
  for (const [file, draw] of Object.entries(videoDrawings)) {
    if (!wanted(`${videosFolder}/${file}`)) continue;
    await page.setContent('<html><body style="margin:0;background:#000"></body></html>');
    write(`${videosFolder}/${file}`, Buffer.from((await page.evaluate(recording(draw))) as string, 'base64'));
  }
  await browser.close();
}

void main();
