export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export type JsonObject = { [key: string]: unknown };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of an answer that may not be an object at all (a text, a list, null). */
export function fieldOf(answer: unknown, name: string): unknown {
  return isObject(answer) ? answer[name] : undefined;
}

/** How a backend value is shown on screen: texts and numbers as they are, anything else as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
