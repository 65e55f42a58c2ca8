// @ts-check
// What a store build of the app must never ship with: an address that points at this machine or
// travels in the clear, a key left unset, a purchase mode that is not one, a support address that
// is no e-mail address. The build configuration (app.config.ts) stops a release build on it, and a
// phone bundle built without development mode checks its own inlined addresses again at launch, in
// case it was bundled by a shell that never said it was a release.
// Plain JavaScript, because Expo's config loader compiles app.config.ts alone, not what it imports.

/**
 * One line per address that is not an https address of another host.
 * @param {Record<string, string | undefined>} addresses by setting name
 * @returns {string[]}
 */
function addressProblems(addresses) {
  /** @type {string[]} */
  const problems = [];
  for (const [name, address] of Object.entries(addresses)) {
    const url = parsed(address);
    if (url === undefined) {
      problems.push(`${name} is not an address (${address || 'not set'})`);
    } else if (isLoopback(url.hostname)) {
      problems.push(`${name} points at this machine (${address})`);
    } else if (url.protocol !== 'https:') {
      problems.push(`${name} is not https (${address})`);
    }
  }
  return problems;
}

/**
 * One line per entry of a comma-separated list of https origins that is anything more: a path, a
 * query or a hash, a user name, a wildcard host, or this machine. A port is fine, and so is a lone
 * "/" after the host, which the app drops when it reads the list (originList, settings.ts). An empty
 * list is allowed: a build may send every checkout to the website's own pages.
 * @param {string} name the setting's name, which every line starts with
 * @param {string | undefined} list
 * @returns {string[]}
 */
function originProblems(name, list) {
  /** @type {string[]} */
  const problems = [];
  const entries = (list ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  for (const entry of entries) {
    const url = parsed(entry);
    if (url === undefined) {
      problems.push(`${name} is not an address (${entry})`);
    } else if (isLoopback(url.hostname)) {
      problems.push(`${name} points at this machine (${entry})`);
    } else if (url.protocol !== 'https:') {
      problems.push(`${name} is not https (${entry})`);
    } else if (url.username !== '' || url.password !== '') {
      problems.push(`${name} has a user name or password (${entry})`);
    } else if (url.hostname.includes('*')) {
      problems.push(`${name} has a wildcard host (${entry})`);
    } else if (!/^https:\/\/[^/\\?#]+\/?$/i.test(entry)) {
      // Read from the text as written: the parsed address has tidied "/./" or a bare "?" away.
      problems.push(`${name} is more than an origin (${entry})`);
    }
  }
  return problems;
}

/**
 * One line per setting that is missing or empty.
 * @param {Record<string, string | undefined>} settings by name
 * @returns {string[]}
 */
function missingSettings(settings) {
  return Object.entries(settings)
    .filter(([, value]) => (value ?? '') === '')
    .map(([name]) => `${name} is not set`);
}

/**
 * How a phone may sell a paid product: the same list as `purchaseModes` in settings.ts, which this
 * plain file cannot import (e2e/releaseGate.test.ts keeps the two alike).
 */
const purchaseModeNames = ['in-app', 'browser', 'none'];

/**
 * One line per purchase setting that is missing or not one of the modes. Each is asked for even
 * though the app would fall back to `in-app`: how a store build sells is the institute's choice,
 * store by store, and never one made by a setting left out.
 * @param {Record<string, string | undefined>} settings by name
 * @returns {string[]}
 */
function purchaseModeProblems(settings) {
  return Object.entries(settings).flatMap(([name, value]) => {
    if ((value ?? '') === '') return [`${name} is not set`];
    return purchaseModeNames.includes(value ?? '')
      ? []
      : [`${name} is not one of ${purchaseModeNames.join(', ')} (${value})`];
  });
}

/**
 * One line per setting that is missing or not an e-mail address: one "@" with something on either
 * side, and no space. Whether the address reaches anyone is for the institute to know.
 * @param {Record<string, string | undefined>} settings by name
 * @returns {string[]}
 */
function emailProblems(settings) {
  return Object.entries(settings).flatMap(([name, value]) => {
    if ((value ?? '') === '') return [`${name} is not set`];
    return /^[^@\s]+@[^@\s]+$/.test(value ?? '') ? [] : [`${name} is not an e-mail address (${value})`];
  });
}

/** @param {string | undefined} address */
function parsed(address) {
  if (address === undefined || address === '') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** @param {string} hostname */
function isLoopback(hostname) {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127\./.test(hostname) ||
    hostname === '0.0.0.0' ||
    hostname === '[::1]' ||
    hostname === '[::]'
  );
}

module.exports = {
  addressProblems,
  emailProblems,
  missingSettings,
  originProblems,
  purchaseModeNames,
  purchaseModeProblems,
};
