/*
 * Checks the text that goes into the debug log. Lines reach the console's debug level, redact
 * blanks out token values in several notations, and reasonOf turns whatever was thrown into a
 * short text.
 */
import { describe, expect, it } from 'vitest';
import { debugLog, reasonOf, redact } from '../../src/Shared/platform/debugLog';
import { expectDebugLines } from './console';

describe('the debug log', () => {
  it('writes plain lines to the console outside production', () => {
    debugLog('Could not launch tel:123');
    expectDebugLines(['Could not launch tel:123']);
  });

  // The token's name and the text around its value stay, so a line remains readable: in
  // '#id_token=abc&state=1' the value ends at the ampersand. The last row holds no token and must
  // come back unchanged.
  it.each([
    [
      'https://graph.example/v2.12/me?fields=name,email&access_token=EAAB12.x-y',
      'https://graph.example/v2.12/me?fields=name,email&access_token=[redacted]',
    ],
    ['{"name":"Demo","accessToken":"abc.def"}', '{"name":"Demo","accessToken":"[redacted]"}'],
    ['{"token": "abc"}', '{"token": "[redacted]"}'],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer [redacted]'],
    ['#id_token=abc&state=1', '#id_token=[redacted]&state=1'],
    [
      '{"name":"Demo Users","email":"demo@example.com"}',
      '{"name":"Demo Users","email":"demo@example.com"}',
    ],
  ])('never writes a token: %s', (line, written) => {
    expect(redact(line)).toBe(written);
  });
});

describe('a failure as text', () => {
  // A thrown value need not be an Error: an Event has no message, so its type is used, and
  // undefined still gives a text.
  it.each([
    [new Error('Popup closed'), 'Popup closed'],
    [new Event('error'), 'error event'],
    ['OAuth timeout', 'OAuth timeout'],
    [undefined, 'undefined'],
  ])('%s reads "%s"', (error, text) => {
    expect(reasonOf(error)).toBe(text);
  });
});
