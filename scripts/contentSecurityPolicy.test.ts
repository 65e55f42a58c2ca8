import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

const institute = {
  BASE_URL: 'https://api.institute.example/api/',
  DomainURL: 'https://files.institute.example/',
  WebUrl: 'https://www.institute.example/site/',
  ChatGptURl: 'https://chat.example/ask',
  AVATAR_URL: 'https://cdn.example/avatar.png',
  ACCOUNT_DELETION_URL: 'https://www.institute.example/DeleteAccount?',
  PAYMENT_ORIGINS: ['https://api.gateway.example', 'https://www.institute.example'],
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
