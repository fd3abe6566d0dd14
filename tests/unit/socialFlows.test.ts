/*
 * Drives the two sign-in flows with hand-made clients and a stubbed `fetch`, and checks the
 * requests they send and the debug lines they write. A flow must not reject: a failure ends as one
 * log line. Each test starts with a `fetch` that answers `{}`, and a test that needs another
 * answer calls serve again before it runs the flow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { facebookFlow, googleFlow } from '../../src/Shared/features/socialFlows';
import type {
  FacebookClient,
  FacebookLogin,
  GoogleClient,
} from '../../src/Shared/platform/socialLogin';
import { expectDebugLines, takeDebugLines } from './console';

/**
 * Holds only characters that URL encoding leaves alone, so the expected address is simply the two
 * strings joined.
 */
const token = 'EAAB-12.x_y~z';
const address = 'https://graph.facebook.com/v2.12/me?fields=name,picture,email&access_token=';

const facebook = (login: FacebookLogin): FacebookClient => ({ logIn: async () => login });
/**
 * Makes a new Response for each call, since a response body can be read only once.
 */
const answering =
  (body: string, status = 200) =>
  async () =>
    new Response(body, { status });

let fetched: ReturnType<typeof vi.fn>;

/**
 * Replaces the mock as a whole, so the recorded calls start again from none.
 */
function serve(answer: () => Promise<Response>): void {
  fetched = vi.fn(answer);
  vi.stubGlobal('fetch', fetched);
}

beforeEach(() => {
  serve(answering('{}'));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the Facebook flow', () => {
  it('asks for e-mail, fetches the profile once and logs what the service answers', async () => {
    const logIn = vi.fn(async () => ({ status: 'success', token }) as const);
    // An answer with status 400 is still logged as the profile; the flow does not turn it into a
    // failure.
    serve(answering('{"error":{"message":"Invalid OAuth access token.","code":190}}', 400));
    await facebookFlow({ logIn });
    expect(logIn).toHaveBeenCalledWith(['email']);
    expect(fetched.mock.calls).toEqual([[address + token]]);
    expectDebugLines([
      'Facebook profile: {"error":{"message":"Invalid OAuth access token.","code":190}}',
    ]);
  });

  it('encodes a token so that it cannot add to the query', async () => {
    // Unencoded, the `&` would end the token and start a `debug` parameter; encoded, `&` becomes
    // `%26` and `=` becomes `%3D`.
    await facebookFlow(facebook({ status: 'success', token: 'abc&debug=all' }));
    expect(fetched.mock.calls).toEqual([[`${address}abc%26debug%3Dall`]]);
    expectDebugLines(['Facebook profile: {}']);
  });

  it('ends a cancelled login silently, without a request', async () => {
    await facebookFlow(facebook({ status: 'cancel' }));
    expect(fetched).not.toHaveBeenCalled();
    expectDebugLines([]);
  });

  // Each row gives a client, an answer for `fetch`, where null keeps the default, and the reason
  // expected in the log. Arrays, null and texts are valid JSON, and `typeof` calls the first two
  // objects as well, so parsing and a plain type check would not be enough.
  it.each([
    [
      'a login error',
      facebook({ status: 'error', reason: 'SDK blocked' }),
      null,
      'login failed: SDK blocked',
    ],
    [
      'a missing token',
      facebook({ status: 'success', token: undefined }),
      null,
      'the login carried no access token',
    ],
    [
      'a network failure',
      facebook({ status: 'success', token }),
      async () => {
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
    ['invalid JSON', facebook({ status: 'success', token }), answering('<html>'), /JSON/],
    [
      'a JSON array',
      facebook({ status: 'success', token }),
      answering('[1]'),
      'the profile is not a JSON object',
    ],
    [
      'JSON null',
      facebook({ status: 'success', token }),
      answering('null'),
      'the profile is not a JSON object',
    ],
    [
      'a JSON text',
      facebook({ status: 'success', token }),
      answering('"name"'),
      'the profile is not a JSON object',
    ],
  ] as const)(
    'turns %s into one log line, never a rejection',
    async (_, client, answer, reason) => {
      if (answer) serve(answer);
      await expect(facebookFlow(client)).resolves.toBeUndefined();
      const lines = takeDebugLines();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Facebook sign-in failed: /);
      // A string reason need only occur in the line. Invalid JSON uses a pattern, as the parser's
      // wording depends on the engine.
      expect(lines[0]?.replace('Facebook sign-in failed: ', '')).toMatch(reason);
      // The token is part of the requested address, so an error text that quoted the address would
      // carry it into the log.
      expect(lines.join('\n')).not.toContain(token);
    },
  );
});

describe('the Google flow', () => {
  // Neither a cancel nor a successful sign-in is logged, so the account's name and address stay
  // out of the log.
  it.each([
    ['an account', async () => ({ email: 'demo@example.com', name: 'Demo Users' })],
    ['a cancel', async () => null],
  ])('writes nothing for %s', async (_, signIn) => {
    await googleFlow({ signIn });
    expectDebugLines([]);
  });

  it('writes an error to the log once', async () => {
    const client: GoogleClient = { signIn: () => Promise.reject(new Error('popup blocked')) };
    await expect(googleFlow(client)).resolves.toBeUndefined();
    expectDebugLines(['Google sign-in failed: popup blocked']);
  });
});
