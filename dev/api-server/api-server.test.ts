/*
 * Drives the local API server over real HTTP, mostly through the app's own AuthApi client, and
 * checks refusals, accounts, e-mail codes, password restore and device limits. One server is
 * started for the whole run and shared, so its accounts and its clock carry over from test to
 * test. Tests stay independent by using an address of their own and fresh device ids. Codes are
 * read through the server's control object instead of a mailbox, and time passes by advancing the
 * server's clock, never by waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthApi } from '../../src/account/auth/auth-api';
import { LoginResult, LoginResultErrorCode } from '../../src/account/auth/login-result';
import { ServerError, UnauthorizedError } from '../../src/data/api/api-errors';
import { startLocalApi, type LocalApi } from '../../src/data/api/testing/local-api';
import {
  DropAllLoggedDevices_ConfirmEmailEventOut_Response as DropConfirm,
  DropAllLoggedDevices_StartEventOut_Response as DropStart,
  RestorePassword_ConfirmEmailEventOut_Response as RestoreConfirm,
  RestorePassword_SetNewPasswordEventOut_Response as SetNewPassword,
  RestorePassword_StartEventOut_Response as RestoreStart,
  SignUpEventOut_Response as SignUp,
  VerifyEmailEventOut_Response as Verify,
} from '../../src/gen/server_api_pb';
import { expectValue } from '../../src/ui_kit/values/testing/expect-value';
import { valueText } from '../../src/ui_kit/values/value-object';
import { CODE_LIFETIME_MS, CODES_PER_HOUR, LIMIT_WINDOW_MS } from './email-codes';
import { hashPassword, passwordMatches } from './passwords';

/**
 * Has to satisfy the password rule tested below: long enough, with both letters and digits.
 */
const PASSWORD = 'secret42';
let api: LocalApi;
let accounts = 0;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.server.close());

/** A client of its own device, signed in when asked, with its token in its store. */
async function device(email?: string) {
  // A random id makes each call a new device to the server, so every sign-in made through this
  // helper takes up a place under the account's device limit.
  const it = api.device(`device-${Math.random()}`);
  const auth = new AuthApi(it.client);
  if (email) {
    const result = await auth.login(email, PASSWORD);
    // Failing here names the real cause; otherwise a test would go on without a token and fail
    // later with a puzzling 401.
    if (result.tag !== 'success') throw new Error(`No sign-in: ${valueText(result)}`);
    await it.tokens.saveToken(result.token);
  }
  return { ...it, auth };
}

/**
 * Gives an account that can sign in at once. The counter makes each address new, so code limits
 * and devices of one test do not touch another.
 */
async function account(): Promise<string> {
  const email = `user${++accounts}@example.ru`;
  await api.register(email, PASSWORD);
  return email;
}

/**
 * A wrong code that still has six digits: 123456 becomes 123457. Adding one to 999999 would give
 * seven digits, so that case wraps to 100000.
 */
const otherCode = (code: string) => (code === '999999' ? '100000' : String(Number(code) + 1));

describe('requests the server refuses', () => {
  // Each row breaks one thing and keeps what is checked before it valid, so the status points to a
  // single check. The server looks at path, method, deviceId, content type and body in that order.
  it.each([
    ['without deviceId', '/login', 'POST', { 'content-type': 'application/protobuf' }, 400],
    [
      'with an empty deviceId',
      '/login',
      'POST',
      { 'content-type': 'application/protobuf', deviceId: '' },
      400,
    ],
    [
      'with another content type',
      '/login',
      'POST',
      { 'content-type': 'application/json', deviceId: 'd' },
      400,
    ],
    [
      'to an unknown path',
      '/nothing',
      'POST',
      { 'content-type': 'application/protobuf', deviceId: 'd' },
      404,
    ],
    [
      'with another method',
      '/login',
      'GET',
      { 'content-type': 'application/protobuf', deviceId: 'd' },
      405,
    ],
    [
      'with a body that is no message',
      '/login',
      'POST',
      { 'content-type': 'application/protobuf', deviceId: 'd' },
      400,
      new Uint8Array([0xff]),
    ],
  ])('%s', async (_, path, method, headers, status, body?: Uint8Array<ArrayBuffer>) => {
    // Uses plain fetch because these requests need headers and bodies chosen by hand. The lone
    // byte 0xff starts a varint that never ends, so decoding it throws and gives 400.
    const response = await fetch(`${api.server.url}${path}`, { method, headers, body });
    expect(response.status).toBe(status);
  });

  // The last row has a host that merely begins with "localhost", which a prefix comparison would
  // wrongly let in.
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:5173', true],
    ['http://localhost', true],
    ['http://[::1]:4173', true],
    ['https://elsewhere.example', false],
    ['http://localhost.elsewhere.example:5173', false],
  ])('answers a preflight of %s with the custom headers: %s', async (origin, allowed) => {
    const preflight = await fetch(`${api.server.url}/login`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    // The preflight gets 204 either way; what differs is this header, which echoes the origin with
    // its port or is absent, read here as null. Its absence is what makes a browser block the
    // call.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'content-type, deviceId, app-version, platform, token',
    );
  });
});

describe('accounts', () => {
  it('keeps a registration pending until its code is verified', async () => {
    const { auth } = await device();
    const email = 'pending@example.ru';
    expect((await auth.signUp(email, PASSWORD)).response).toBe(SignUp.verificationRequired);
    // Until it is verified, a pending registration is answered like an address without an account.
    const incorrectEmail = LoginResult.error({ errorCode: LoginResultErrorCode.incorrectEmail });
    expectValue(await auth.login(email, PASSWORD), incorrectEmail);
    // verifyEmail takes the code as a number, whereas the restore and device flows take it as a
    // string.
    const code = Number(api.server.control.code('registration', email));
    expect((await auth.verifyEmail(email, code)).response).toBe(Verify.success);
    expect((await auth.login(email, PASSWORD)).tag).toBe('success');
  });

  it('compares e-mails without case and answers the stored lower-case one', async () => {
    const { auth } = await device();
    expect((await auth.signUp('Mixed.Case@Example.RU', PASSWORD)).response).toBe(
      SignUp.verificationRequired,
    );
    // The code is found under the lower-case address although sign-up used mixed case, so the
    // address is normalised before codes are stored.
    const code = Number(api.server.control.code('registration', 'mixed.case@example.ru'));
    expect((await auth.verifyEmail('MIXED.CASE@example.ru', code)).response).toBe(Verify.success);
    expect((await auth.signUp('mixed.case@example.ru', PASSWORD)).response).toBe(SignUp.emailExist);
    const result = await auth.login('mixed.CASE@example.ru', PASSWORD);
    expect(result).toMatchObject({ tag: 'success', email: 'mixed.case@example.ru' });
  });

  it('hands out tokens of 32 random bytes', async () => {
    const email = await account();
    const { tokens } = await device(email);
    const token = (await tokens.readAuthToken()) ?? '';
    // Unpadded base64url packs 6 bits into a character, so 32 bytes make 43 characters; decoding
    // checks the byte count itself. A missing token falls back to an empty string and fails here.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
  });

  // Each row fails for one reason: "abc12" mixes letters and digits but has five characters, while
  // the other two have eight characters of a single kind.
  it.each([
    ['weak: too short', 'abc12'],
    ['weak: letters only', 'abcdefgh'],
    ['weak: digits only', '12345678'],
  ])('refuses a password that is %s', async (_, password) => {
    const { auth } = await device();
    expect((await auth.signUp('weak@example.ru', password)).response).toBe(SignUp.weakPassword);
  });

  it('keeps the password of a pending registration; a repeat sign-up only sends the code again', async () => {
    const sent: string[] = [];
    // A server of its own, because the code listener can be given only at start; it records each
    // code with the address it was sent to.
    const own = await startLocalApi({ onCode: (_, email, code) => sent.push(`${email} ${code}`) });
    try {
      const auth = new AuthApi(own.device('owner').client);
      const email = 'owner@example.ru';
      expect((await auth.signUp(email, PASSWORD)).response).toBe(SignUp.verificationRequired);
      const intruder = new AuthApi(own.device('intruder').client);
      expect((await intruder.signUp(email, 'intruder-42')).response).toBe(
        SignUp.verificationRequired,
      );
      expect(sent).toHaveLength(2);
      // The second code, asked for by the intruder, still goes to the owner's address.
      expect(sent[1]).toMatch(/^owner@example\.ru \d{6}$/);

      const code = Number(own.server.control.code('registration', email));
      expect((await auth.verifyEmail(email, code)).response).toBe(Verify.success);
      // Verifying activates the password of the first sign-up. Were the second one stored, whoever
      // repeats a sign-up could pick the password of an address its owner then confirms.
      expect((await intruder.login(email, 'intruder-42')).tag).toBe('error');
      expect((await auth.login(email, PASSWORD)).tag).toBe('success');
    } finally {
      // Closes the extra server even when an expectation fails; the shared afterAll does not know
      // about it.
      await own.server.close();
    }
  });

  it('starts a registration afresh once the pending one has no live code', async () => {
    const { auth } = await device();
    const email = 'stale@example.ru';
    await auth.signUp(email, 'forgotten-42');
    // Moving on by exactly one lifetime is enough to kill the code, so the next sign-up counts as
    // new and its password replaces the forgotten one.
    api.server.control.advanceClock(CODE_LIFETIME_MS);
    await auth.signUp(email, PASSWORD);
    const code = Number(api.server.control.code('registration', email));
    expect((await auth.verifyEmail(email, code)).response).toBe(Verify.success);
    expect((await auth.login(email, PASSWORD)).tag).toBe('success');
  });

  it('takes as long to refuse a missing e-mail as a wrong password', async () => {
    const email = await account();
    const { auth } = await device();
    // Measures the whole round trip, HTTP included. The password is wrong for both addresses, so
    // both logins end in a refusal.
    const took = async (address: string) => {
      const start = performance.now();
      await auth.login(address, 'wrong-42');
      return performance.now() - start;
    };
    const missing: number[] = [];
    const existing: number[] = [];
    // Alternating, so that a load on the machine falls on both alike.
    for (let i = 0; i < 7; i++) {
      missing.push(await took('missing@example.ru'));
      existing.push(await took(email));
    }
    // Index 3 is the middle of the seven sorted times, so a few slow outliers do not sway the
    // result.
    const median = (times: number[]) => times.sort((a, b) => a - b)[3]!;
    // Without the same hash a missing e-mail is refused some 25 times faster.
    expect(median(missing) / median(existing)).toBeGreaterThan(0.5);
    // The two bounds let the medians differ by less than a factor of two. Refusing 25 times faster
    // would give a ratio of 0.04, far below 0.5.
    expect(median(missing) / median(existing)).toBeLessThan(2);
  });

  it('keeps passwords as salted hashes only', async () => {
    // Hashing the same password twice shows the salt: the results must differ, yet the first must
    // still match the password.
    const [first, second] = await Promise.all([hashPassword(PASSWORD), hashPassword(PASSWORD)]);
    expect(first).not.toContain(PASSWORD);
    expect(first).not.toBe(second);
    expect(await passwordMatches(PASSWORD, first)).toBe(true);
    expect(await passwordMatches('other-42', first)).toBe(false);
  });
});

describe('e-mail codes', () => {
  // Pins the edge of the lifetime: at 599,000 ms the code still works, at 600,000 ms it no longer
  // does.
  it.each([
    ['just before ten minutes', CODE_LIFETIME_MS - 1_000, Verify.success],
    ['after ten minutes', CODE_LIFETIME_MS, Verify.incorrectCode],
  ])('a code used %s', async (_, elapsed, response) => {
    const { auth } = await device();
    // The elapsed time in the address keeps the two rows on separate registrations.
    const email = `clock${elapsed}@example.ru`;
    await auth.signUp(email, PASSWORD);
    const code = Number(api.server.control.code('registration', email));
    api.server.control.advanceClock(elapsed);
    expect((await auth.verifyEmail(email, code)).response).toBe(response);
  });

  // Four wrong tries leave the code usable. The fifth uses it up, so even the right code is then
  // answered as incorrect.
  it.each([
    [4, DropConfirm.success],
    [5, DropConfirm.incorrectCode],
  ])('after %s wrong tries the right code gives %s', async (wrongTries, response) => {
    const email = await account();
    const { auth } = await device();
    await auth.startDropDevices(email);
    const code = api.server.control.code('dropDevices', email) ?? '';
    for (let i = 0; i < wrongTries; i++) {
      expect((await auth.confirmDropDevices(email, otherCode(code))).response).toBe(
        DropConfirm.incorrectCode,
      );
    }
    expect((await auth.confirmDropDevices(email, code)).response).toBe(response);
  });

  // The two flows differ in their calls and answer enums but share the same code rules; this table
  // lets one set of tests run over both. Its keys also serve as the purpose passed to
  // control.code, so they must be valid code purposes.
  const starts = {
    restorePassword: {
      start: (auth: AuthApi, email: string) => auth.startRestorePassword(email),
      confirm: (auth: AuthApi, email: string, code: string) => auth.confirmRestoreCode(email, code),
      sent: RestoreStart.confirmEmailRequired,
      refused: RestoreStart.internalError,
      right: RestoreConfirm.newPasswordRequired,
      wrong: RestoreConfirm.incorrectCode,
    },
    dropDevices: {
      start: (auth: AuthApi, email: string) => auth.startDropDevices(email),
      confirm: (auth: AuthApi, email: string, code: string) => auth.confirmDropDevices(email, code),
      sent: DropStart.confirmEmailRequired,
      refused: DropStart.internalError,
      right: DropConfirm.success,
      wrong: DropConfirm.incorrectCode,
    },
  } as const;

  describe.each(Object.entries(starts))('of %s', (purpose, flow) => {
    // Object.entries widens the keys to string, hence the cast. An empty string stands for "no
    // live code".
    const codeOf = (email: string) =>
      api.server.control.code(purpose as keyof typeof starts, email) ?? '';
    const start = async (auth: AuthApi, email: string) => (await flow.start(auth, email)).response;
    const confirm = async (auth: AuthApi, email: string, code: string) =>
      (await flow.confirm(auth, email, code)).response;

    it('count wrong tries across new codes, until an hour has passed', async () => {
      const email = await account();
      const { auth } = await device();
      await start(auth, email);
      // Three wrong tries here and two after the new code make five. Had the new code reset the
      // count, a code would still be live after the second loop.
      for (let i = 0; i < 3; i++) {
        expect(await confirm(auth, email, otherCode(codeOf(email)))).toBe(flow.wrong);
      }
      expect(await start(auth, email)).toBe(flow.sent);
      for (let i = 0; i < 2; i++) {
        expect(await confirm(auth, email, otherCode(codeOf(email)))).toBe(flow.wrong);
      }
      // The fifth wrong try used the address up: its code is gone and no new one is sent.
      expect(codeOf(email)).toBe('');
      expect(await start(auth, email)).toBe(flow.refused);

      // One full window later the address is open again, both for sending a code and for
      // confirming it.
      api.server.control.advanceClock(LIMIT_WINDOW_MS);
      expect(await start(auth, email)).toBe(flow.sent);
      expect(await confirm(auth, email, codeOf(email))).toBe(flow.right);
    });

    it('are sent to an address at most five times an hour', async () => {
      const email = await account();
      const { auth } = await device();
      for (let i = 0; i < CODES_PER_HOUR; i++) expect(await start(auth, email)).toBe(flow.sent);
      // Kept to show that the refused sixth request neither replaces nor drops the code sent
      // fifth.
      const lastCode = codeOf(email);
      expect(await start(auth, email)).toBe(flow.refused);
      expect(codeOf(email)).toBe(lastCode);
      api.server.control.advanceClock(LIMIT_WINDOW_MS);
      expect(await start(auth, email)).toBe(flow.sent);
    });
  });

  it('of registration are sent at most five times an hour; past that sign-up fails', async () => {
    const { auth } = await device();
    const email = 'impatient@example.ru';
    for (let i = 0; i < CODES_PER_HOUR; i++) {
      expect((await auth.signUp(email, PASSWORD)).response).toBe(SignUp.verificationRequired);
    }
    // The sign-up answer has no value for this case, so the server sends status 429 and the client
    // throws. The other two flows answer with internalError instead.
    await expect(auth.signUp(email, PASSWORD)).rejects.toBeInstanceOf(ServerError);
    api.server.control.advanceClock(LIMIT_WINDOW_MS);
    expect((await auth.signUp(email, PASSWORD)).response).toBe(SignUp.verificationRequired);
  });

  it('is used up by its right answer and replaced by a new one', async () => {
    const email = await account();
    const { auth } = await device();
    await auth.startRestorePassword(email);
    const first = api.server.control.code('restorePassword', email) ?? '';
    await auth.startRestorePassword(email);
    const second = api.server.control.code('restorePassword', email) ?? '';
    // Two random codes can happen to be equal; the first would then be the live one, and trying it
    // would use it up. The check is skipped in that case.
    if (first !== second) {
      expect((await auth.confirmRestoreCode(email, first)).response).toBe(
        RestoreConfirm.incorrectCode,
      );
    }
    expect((await auth.confirmRestoreCode(email, second)).response).toBe(
      RestoreConfirm.newPasswordRequired,
    );
    // The same code that was just accepted is now refused, so a right answer ends it.
    expect((await auth.confirmRestoreCode(email, second)).response).toBe(
      RestoreConfirm.incorrectCode,
    );
  });
});

describe('password restore', () => {
  // Runs the flow up to the token that setNewPassword needs. It uses a device that is not signed
  // in, as someone who forgot the password would.
  async function restoreToken(email: string): Promise<string> {
    const { auth } = await device();
    await auth.startRestorePassword(email);
    const code = api.server.control.code('restorePassword', email) ?? '';
    return (await auth.confirmRestoreCode(email, code)).token;
  }

  it('takes a restore token once', async () => {
    const email = await account();
    const token = await restoreToken(email);
    const { auth } = await device();
    expect((await auth.setNewPassword(token, 'newer-42')).response).toBe(SetNewPassword.success);
    // The second use must change nothing either: the login below succeeds with the password set by
    // the first use.
    expect((await auth.setNewPassword(token, 'newest-42')).response).toBe(
      SetNewPassword.internalError,
    );
    expect((await auth.login(email, 'newer-42')).tag).toBe('success');
    expect((await auth.login(email, PASSWORD)).tag).toBe('error');
  });

  it('refuses a restore token older than ten minutes', async () => {
    const token = await restoreToken(await account());
    // The restore token has the same lifetime as a code, counted on the server's clock, and is
    // refused once exactly that much time has passed.
    api.server.control.advanceClock(CODE_LIFETIME_MS);
    const { auth } = await device();
    expect((await auth.setNewPassword(token, 'newer-42')).response).toBe(
      SetNewPassword.internalError,
    );
  });
});

describe('devices and tokens', () => {
  // The default limit is two devices. The first two sign-ins fill it, the third is told the
  // maximum, and the first may still sign in again because it already holds a place.
  it('refuses a device beyond the limit, not a device signed in before, until a reset', async () => {
    const email = await account();
    const first = await device(email);
    await device(email);
    const third = await device();
    expectValue(
      await third.auth.login(email, PASSWORD),
      LoginResult.maximumDevicesCountReached({ maximumCount: 2 }),
    );
    expect((await first.auth.login(email, PASSWORD)).tag).toBe('success');

    await third.auth.startDropDevices(email);
    const code = api.server.control.code('dropDevices', email) ?? '';
    expect((await third.auth.confirmDropDevices(email, code)).response).toBe(DropConfirm.success);
    // The reset both frees the places and revokes the tokens: the first device is signed out, and
    // the third can now sign in.
    await expect(first.auth.checkToken()).rejects.toBeInstanceOf(UnauthorizedError);
    expect((await third.auth.login(email, PASSWORD)).tag).toBe('success');
  });

  it('refuses a token sent with the id of another device', async () => {
    const email = await account();
    const owner = await device(email);
    const other = await device();
    // Copies the owner's token into the store of another device, which goes on sending its own
    // deviceId.
    await other.tokens.saveToken((await owner.tokens.readAuthToken()) ?? '');
    await expect(other.auth.checkToken()).rejects.toBeInstanceOf(UnauthorizedError);
    await expect(other.auth.logout()).rejects.toBeInstanceOf(UnauthorizedError);
    await expect(other.auth.deleteUser()).rejects.toBeInstanceOf(UnauthorizedError);
    // Shows that the refused logout and deletion had no effect: the owner's token and account are
    // still there.
    expect((await owner.auth.checkToken()).email).toBe(email);
  });

  it('revokes a token by logout and every token by deletion', async () => {
    const email = await account();
    const one = await device(email);
    const two = await device(email);
    const three = await device();
    await one.auth.logout();
    await expect(one.auth.checkToken()).rejects.toBeInstanceOf(UnauthorizedError);
    // Logout ends just the token it was sent with; the second device stays signed in until the
    // account is deleted.
    expect((await two.auth.checkToken()).email).toBe(email);
    await two.auth.deleteUser();
    await expect(two.auth.checkToken()).rejects.toBeInstanceOf(UnauthorizedError);
    // Logging in from an unused device gives an error because the account itself is gone, not
    // merely its tokens.
    expect((await three.auth.login(email, PASSWORD)).tag).toBe('error');
  });
});
