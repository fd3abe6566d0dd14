/*
 * Reads project files and turns their XML into values that tests can compare. Text goes through
 * parseXml into a DOM, and parsePlist walks on from there with the recursive plistValue to build
 * plain strings, booleans, arrays and objects. Whatever it can't represent makes it throw, so a
 * test fails instead of comparing half-read data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The repository the tests run in, so a copy of it tests its own native projects. */
export const root = join(import.meta.dirname, '..', '..');

export const readText = (file: string): string => readFileSync(join(root, file), 'utf8');

export function parseXml(text: string): Document {
  // The test DOM reads only double-quoted XML declarations; the declaration says nothing tested.
  const body = text.replace(/^<\?xml [^?]*\?>/, '');
  const document = new DOMParser().parseFromString(body, 'application/xml');
  // DOMParser reports malformed XML as a parsererror element in the result rather than by
  // throwing, so it has to be looked for.
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`not well-formed XML: ${error.textContent}`);
  return document;
}

export type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: Element): PlistValue {
  const children = [...element.children];
  switch (element.tagName) {
    case 'string':
      return element.textContent ?? '';
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return children.map(plistValue);
    case 'dict': {
      const entries: Record<string, PlistValue> = {};
      // Keys and values alternate as siblings, so children 0 and 1 make the first entry, 2 and 3
      // the second.
      for (let index = 0; index < children.length; index += 2) {
        const [key, value] = [children[index], children[index + 1]];
        if (key?.tagName !== 'key' || !value)
          throw new Error('a plist dict pairs each key with a value');
        const name = key.textContent ?? '';
        if (name in entries) throw new Error(`the plist dict has the key ${name} twice`);
        entries[name] = plistValue(value);
      }
      return entries;
    }
    default:
      throw new Error(`no plist value is a <${element.tagName}>`);
  }
}

/** The top-level dictionary of an XML property list. */
export function parsePlist(text: string): Record<string, PlistValue> {
  const top = parseXml(text).documentElement.firstElementChild;
  if (!top) throw new Error('the plist is empty');
  const value = plistValue(top);
  // An array is also an 'object' to typeof, hence the second check.
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('the plist holds no dict');
  return value;
}
