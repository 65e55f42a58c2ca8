import type { Answer } from './router';

/** Every value put into a page the stand-in serves goes through here. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

// One small stylesheet for every page: the website's pages are shown inside the app, on a phone;
// the lecture players fill a sideways screen, black around the video.
const style = `
body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1b1b1f;background:#f5f6fa;line-height:1.5}
main{max-width:560px;margin:0 auto}
h1{font-size:1.4rem;color:#1d2b53;margin:0 0 12px}
h2{font-size:1.1rem;color:#1d2b53;margin:20px 0 8px}
.card{background:#fff;border-radius:12px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.12);margin-bottom:16px}
.banner{display:block;width:100%;height:auto;border-radius:8px;margin-bottom:12px}
.muted{color:#5f6270}
.price{font-size:1.5rem;font-weight:700;color:#1d2b53;margin-right:8px}
s{color:#5f6270}
.success{color:#08875a}
.warning{color:#b25e00}
.failure{color:#c0262d}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 16px;margin:0}
dt{color:#5f6270}
dd{margin:0;font-weight:600}
button{background:#f07b10;color:#fff;border:0;border-radius:24px;padding:12px 24px;font-size:1rem;font-weight:700;width:100%;cursor:pointer}
a{color:#2f6fde}
.widget{display:block;width:100%;height:48px;border:0;margin-bottom:12px}
textarea,input[type="text"]{box-sizing:border-box;width:100%;font:inherit;padding:8px;border:1px solid #c9ccd8;border-radius:8px;margin:4px 0 8px}
.messages{list-style:none;padding:0;margin:0 0 12px}
.messages li{padding:8px 12px;border-radius:12px;margin:6px 0;max-width:85%;white-space:pre-wrap}
.messages .student{background:#1d2b53;color:#fff;margin-left:auto}
.messages .tutor{background:#fff;box-shadow:0 1px 2px rgba(0,0,0,.12)}
fieldset{border:0;margin:0 0 16px;min-width:0}
legend{float:left;width:100%;font-weight:600;margin-bottom:8px}
.option{display:block;clear:left;padding:10px 12px;border:1px solid #c9ccd8;border-radius:8px;margin:6px 0}
.option input{margin-right:8px}
.player{position:fixed;inset:0;max-width:none;margin:0;background:#000;color:#fff;display:flex;flex-direction:column;justify-content:center;align-items:center;text-align:center}
.player video,.player img{display:block;width:100%;max-height:calc(100vh - 72px);object-fit:contain;background:#000}
.player h1{color:#fff;font-size:1rem;margin:8px 16px 0}
.player p{color:#c9ccd8;font-size:.85rem;margin:0 16px}
`;

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head><body>${body}</body></html>`;
}

/** A page that says what was not found, as a 404. */
export function missingPage(title: string, sentence: string): Answer {
  return {
    html: page(
      title,
      `<main><div class="card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(sentence)}</p></div></main>`,
    ),
    status: 404,
  };
}
