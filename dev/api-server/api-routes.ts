// The endpoints of the server API: each parses its request message, applies the account rules
// and answers with its answer message.

import {
  create,
  fromBinary,
  toBinary,
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import {
  CheckTokenEventOutSchema,
  DropAllLoggedDevices_ConfirmEmailEventOutSchema,
  DropAllLoggedDevices_ConfirmEmailEventSchema,
  DropAllLoggedDevices_StartEventOutSchema,
  DropAllLoggedDevices_StartEventSchema,
  LoginEventOutSchema,
  LoginEventSchema,
  RestorePassword_ConfirmEmailEventOutSchema,
  RestorePassword_ConfirmEmailEventSchema,
  RestorePassword_SetNewPasswordEventOutSchema,
  RestorePassword_SetNewPasswordEventSchema,
  RestorePassword_StartEventOutSchema,
  RestorePassword_StartEventSchema,
  SignUpEventOutSchema,
  SignUpEventSchema,
  VerifyEmailEventOutSchema,
  VerifyEmailEventSchema,
} from '../../src/gen/server_api_pb';
import type { Accounts } from './accounts';

/**
 * Thrown to end a request with a bare status. The server's respond step catches it and sends the
 * status without a body, so code deep inside a handler can refuse a request without passing an
 * error value back up.
 */
export class HttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/**
 * What a handler sees of a request. The server has already refused a missing or empty deviceId, so
 * handlers need not check it; token is undefined when the header is absent.
 */
export interface Exchange {
  readonly deviceId: string;
  readonly token: string | undefined;
  readonly body: Uint8Array;
}

/** An answer body of status 200, or a status without body. */
export type Answer = Uint8Array | number;

type Handler = (exchange: Exchange) => Promise<Answer>;

/**
 * A zero-length body still counts as a Uint8Array, so the server answers 200 with it, whereas a
 * number would be sent as a status.
 */
const EMPTY = new Uint8Array();

/**
 * Turns a decoding failure into status 400; left alone, the error would surface as 500. An empty
 * body is not a failure: it decodes to a message with no field set, so the account rules have to
 * cope with unset fields.
 */
function parse<Desc extends DescMessage>(schema: Desc, body: Uint8Array): MessageShape<Desc> {
  try {
    return fromBinary(schema, body);
  } catch {
    throw new HttpError(400);
  }
}

function reply<Desc extends DescMessage>(schema: Desc, fields: MessageInitShape<Desc>): Answer {
  return toBinary(schema, create(schema, fields));
}

export interface Route {
  readonly method: 'GET' | 'POST';
  readonly handle: Handler;
}

/** Every endpoint by its path. */
export function routes(accounts: Accounts): Map<string, Route> {
  const post = (handle: Handler): Route => ({ method: 'POST', handle });
  const get = (handle: Handler): Route => ({ method: 'GET', handle });
  // Builds a GET route that runs its handler only for a token that belongs to an account on the
  // calling device. A missing token, an empty one, or one that accountOf does not accept for this
  // deviceId gives 401 before the handler runs.
  const signedIn = (
    handle: (account: NonNullable<ReturnType<Accounts['accountOf']>>, token: string) => Answer,
  ) =>
    get(async ({ token, deviceId }) => {
      const account = token ? accounts.accountOf(token, deviceId) : undefined;
      return account && token ? handle(account, token) : 401;
    });

  // The server looks paths up by exact match, so "/login/" finds nothing here and gives 404.
  return new Map([
    [
      '/login',
      post(async ({ body, deviceId }) => {
        const request = parse(LoginEventSchema, body);
        // Login is the one POST route that passes on the deviceId, because its outcome depends on
        // which devices are already signed in.
        return reply(
          LoginEventOutSchema,
          await accounts.login(request.email, request.password, deviceId),
        );
      }),
    ],
    [
      '/signUp',
      post(async ({ body }) => {
        const request = parse(SignUpEventSchema, body);
        const response = await accounts.signUp(request.email, request.password);
        // When signUp rejects because too many codes were sent, no reply is built; the error
        // travels on to the server, which turns it into 429.
        return reply(SignUpEventOutSchema, { response });
      }),
    ],
    [
      '/verify',
      post(async ({ body }) => {
        const request = parse(VerifyEmailEventSchema, body);
        return reply(VerifyEmailEventOutSchema, accounts.verifyEmail(request.email, request.code));
      }),
    ],
    [
      '/restorePassword/start',
      post(async ({ body }) => {
        const { email } = parse(RestorePassword_StartEventSchema, body);
        return reply(RestorePassword_StartEventOutSchema, {
          response: accounts.startRestorePassword(email),
        });
      }),
    ],
    [
      '/restorePassword/confirmEmail',
      post(async ({ body }) => {
        const { email, code } = parse(RestorePassword_ConfirmEmailEventSchema, body);
        return reply(
          RestorePassword_ConfirmEmailEventOutSchema,
          accounts.confirmRestoreCode(email, code),
        );
      }),
    ],
    [
      '/restorePassword/setNewPassword',
      post(async ({ body }) => {
        // This token comes from the message body and is the one confirmEmail handed out, not the
        // sign-in token of the header. That is why the route works for someone who is signed out.
        const { token, password } = parse(RestorePassword_SetNewPasswordEventSchema, body);
        return reply(RestorePassword_SetNewPasswordEventOutSchema, {
          response: await accounts.setNewPassword(token, password),
        });
      }),
    ],
    [
      '/dropAllLoggedDevices/start',
      post(async ({ body }) => {
        const { email } = parse(DropAllLoggedDevices_StartEventSchema, body);
        return reply(DropAllLoggedDevices_StartEventOutSchema, {
          response: accounts.startDropDevices(email),
        });
      }),
    ],
    [
      '/dropAllLoggedDevices/confirmEmail',
      post(async ({ body }) => {
        // No sign-in is asked for: a device refused at the device limit has no token, and the
        // e-mailed code stands in for it.
        const { email, code } = parse(DropAllLoggedDevices_ConfirmEmailEventSchema, body);
        return reply(DropAllLoggedDevices_ConfirmEmailEventOutSchema, {
          response: accounts.confirmDropDevices(email, code),
        });
      }),
    ],
    [
      '/checkToken',
      signedIn((account) =>
        reply(CheckTokenEventOutSchema, { userId: account.userId, email: account.email }),
      ),
    ],
    [
      '/logout',
      signedIn((_, token) => {
        // Takes the token, so just this sign-in ends; deletion below takes the account and ends
        // all of its sign-ins.
        accounts.logout(token);
        return EMPTY;
      }),
    ],
    [
      '/deleteUser',
      signedIn((account) => {
        accounts.deleteAccount(account);
        return EMPTY;
      }),
    ],
  ]);
}
