import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

const institute = {
  BASE_URL: 'https://api.institute.example/api/',
  DomainURL: 'https://files.institute.example/',
  WebUrl: 'https://www.institute.example/site/',
  ChatGptURl: 'https://chat.example/ask',
  AVATAR_URL: 'https://cdn.example/avatar.png',
  ACCOUNT_DELETION_URL: 'https://www.institute.example/DeleteAccount?',
  PAYMENT_ORIGINS: ['https://api.gateway.example', 'https://www.institute.example'],
  SENTRY_DSN: '',
};

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

it('lets the page reach only its own files, the backend, and the pages and gateways it frames', () => {
  expect(directives(contentSecurityPolicy(institute))).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [
      "'self'",
      'data:',
      'blob:',
      'https://api.institute.example',
      'https://files.institute.example',
      'https://www.institute.example',
      'https://cdn.example',
    ],
    'connect-src': ["'self'", 'https://api.institute.example', 'https://files.institute.example'],
    'frame-src': ['https://www.institute.example', 'https://chat.example', 'https://api.gateway.example'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
});

it.each([
  [
    'a host of its own',
    'https://0a1b2c@o4507.ingest.de.sentry.io/4508',
    [
      "'self'",
      'https://api.institute.example',
      'https://files.institute.example',
      'https://o4507.ingest.de.sentry.io',
    ],
  ],
  [
    "the backend's own host",
    'https://0a1b2c@api.institute.example/crash/1',
    ["'self'", 'https://api.institute.example', 'https://files.institute.example'],
  ],
  [
    'a host on a port of its own',
    'http://0a1b2c@127.0.0.1:9000/crash/1',
    ["'self'", 'https://api.institute.example', 'https://files.institute.example', 'http://127.0.0.1:9000'],
  ],
])('lets the crash reports reach their DSN at %s, and no other address', (_, dsn, connectSources) => {
  const policy = directives(contentSecurityPolicy({ ...institute, SENTRY_DSN: dsn }));
  expect(policy['connect-src']).toEqual(connectSources);
  expect(policy['connect-src']?.join(' ')).not.toContain('0a1b2c');
  const { 'connect-src': _withDsn, ...others } = policy;
  const { 'connect-src': _without, ...othersWithout } = directives(contentSecurityPolicy(institute));
  expect(others).toEqual(othersWithout);
});

it('puts the policy in the page before anything it governs', () => {
  const page =
    '<html><head>\n<meta charset="utf-8" />\n<style>body{}</style><script src="/a.js"></script></head></html>';
  const secured = withContentSecurityPolicy(page, "default-src 'self'");
  const policyAt = secured.indexOf(
    '<meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />',
  );
  expect(policyAt).toBeGreaterThan(secured.indexOf('<meta charset'));
  expect(policyAt).toBeLessThan(secured.indexOf('<style>'));
  expect(() => withContentSecurityPolicy('<html></html>', "default-src 'self'")).toThrow();
});
