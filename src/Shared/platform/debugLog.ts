/**
 * The developer's log: plain text lines on the console. On in development and
 * test builds; a production build stays silent unless VITE_DEBUG_LOG is "true".
 */
export type DebugLog = (line: string) => void;

const enabled = import.meta.env.MODE !== 'production' || import.meta.env.VITE_DEBUG_LOG === 'true';

// Tokens travel in query strings and JSON bodies; neither ever reaches the log.
const secrets: readonly [RegExp, string][] = [
  [/((?:access_token|id_token|token|code|client_secret)=)[^&\s"']+/gi, '$1[redacted]'],
  [/("(?:access_?token|id_?token|token|secret)"\s*:\s*)"[^"]*"/gi, '$1"[redacted]"'],
  [/(Bearer\s+)[\w.~+/-]+=*/gi, '$1[redacted]'],
];

export function redact(line: string): string {
  return secrets.reduce((text, [pattern, mask]) => text.replace(pattern, mask), line);
}

/** A failure as one line of text: an Error's message, a DOM event's type, or the value. */
export function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof Event !== 'undefined' && error instanceof Event) return `${error.type} event`;
  return String(error);
}

export const debugLog: DebugLog = (line) => {
  if (enabled) console.debug(redact(line));
};
