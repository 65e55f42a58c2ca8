// The web build's Content-Security-Policy, made from the settings it is exported with: the app's
// own files, the backend it asks and whose pictures it shows, the crash reports' address when it
// has one, and the website and chat pages it frames, with the payment gateways a checkout goes on
// to. Nothing else may load, and no script outside the app's own files may run.
interface WebSettings {
  BASE_URL: string;
  DomainURL: string;
  WebUrl: string;
  ChatGptURl: string;
  AVATAR_URL: string;
  ACCOUNT_DELETION_URL: string;
  PAYMENT_ORIGINS: readonly string[];
  /** The crash reports' DSN (`https://key@host/project`), or empty for a build that sends none. */
  SENTRY_DSN: string;
}

const originOf = (address: string) => new URL(address).origin;
const unique = (sources: string[]) => [...new Set(sources)];

/** The policy's directives, in the order a reader meets them. */
export function contentSecurityPolicy(settings: WebSettings): string {
  const backend = unique([originOf(settings.BASE_URL), originOf(settings.DomainURL)]);
  const pages = unique([
    ...[settings.WebUrl, settings.ChatGptURl, settings.ACCOUNT_DELETION_URL].map(originOf),
    ...settings.PAYMENT_ORIGINS.map(originOf),
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The looped animation on the code and sign-up screens is lottie-react-native, which in a
    // browser plays through @lottiefiles/dotlottie-web (0.44), a WebAssembly player whose
    // Emscripten glue (embind) builds every function it binds with `new Function` as it starts.
    // Without 'unsafe-eval' the player refuses to start (the sign-in journeys see the refusal);
    // it goes as soon as the player no longer needs it.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"]],
    // React Native for Web writes every style as a style element of its own making.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // A description's pictures come from the institute's media host or its website, as on phones.
    [
      'img-src',
      unique([
        "'self'",
        'data:',
        'blob:',
        ...backend,
        originOf(settings.WebUrl),
        originOf(settings.AVATAR_URL),
      ]),
    ],
    // The SDK posts its reports to the DSN's host (the DSN's key is no part of its origin).
    [
      'connect-src',
      unique(["'self'", ...backend, ...(settings.SENTRY_DSN === '' ? [] : [originOf(settings.SENTRY_DSN)])]),
    ],
    ['frame-src', pages],
    // The PDF viewer's worker and the service worker that keeps the app for offline visits.
    ['worker-src', ["'self'"]],
    // The install manifest, which the browser fetches on its own.
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    // The app posts nothing as an HTML form; the website's forms are in its own frames, under its
    // own policy.
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The exported page with the policy right after its character set, before anything it governs. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset === null) throw new Error('The exported page has no <meta charset>');
  const end = charset.index + charset[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}
