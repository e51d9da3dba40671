// One call per account endpoint: builds the request, sends it and hands back the answer.
// Only the sign-in turns its failures into a result.

import {
  create,
  isFieldSet,
  type DescMessage,
  type MessageInitShape,
  type MessageShape,
} from '@bufbuild/protobuf';
import { ignoreBody, messageParser, type ApiClient } from '../../data/api/api-client';
import { ServerError } from '../../data/api/api-errors';
import { hasUnknownEnumValue } from '../../data/api/unknown-enum-value';
import { User } from '../../data/user';
import {
  CheckTokenEventOutSchema,
  DropAllLoggedDevices_ConfirmEmailEventOutSchema,
  DropAllLoggedDevices_ConfirmEmailEventSchema,
  DropAllLoggedDevices_StartEventOutSchema,
  DropAllLoggedDevices_StartEventSchema,
  LoginEventOut_Response,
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
  type LoginEventOut,
} from '../../gen/server_api_pb';
import { LoginResult, LoginResultErrorCode } from './login-result';

const unknownError = LoginResult.error({ errorCode: LoginResultErrorCode.unknownError });
const LOGIN_RESPONSE_FIELD = LoginEventOutSchema.field.response.number;

export class AuthApi {
  constructor(private readonly client: ApiClient) {}

  private post<Request extends DescMessage, Answer extends DescMessage>(
    path: string,
    requestSchema: Request,
    request: MessageInitShape<Request>,
    answerSchema: Answer,
  ): Promise<MessageShape<Answer>> {
    return this.client.post(
      path,
      requestSchema,
      create(requestSchema, request),
      messageParser(answerSchema),
    );
  }

  async login(email: string, password: string): Promise<LoginResult> {
    try {
      const answer = await this.post(
        'login',
        LoginEventSchema,
        { email, password },
        LoginEventOutSchema,
      );
      return loginResultOf(answer);
    } catch {
      return unknownError;
    }
  }

  signUp(email: string, password: string) {
    return this.post('signUp', SignUpEventSchema, { email, password }, SignUpEventOutSchema);
  }

  verifyEmail(email: string, code: number) {
    return this.post('verify', VerifyEmailEventSchema, { email, code }, VerifyEmailEventOutSchema);
  }

  startRestorePassword(email: string) {
    return this.post(
      '/restorePassword/start',
      RestorePassword_StartEventSchema,
      { email },
      RestorePassword_StartEventOutSchema,
    );
  }

  confirmRestoreCode(email: string, code: string) {
    return this.post(
      '/restorePassword/confirmEmail',
      RestorePassword_ConfirmEmailEventSchema,
      { email, code },
      RestorePassword_ConfirmEmailEventOutSchema,
    );
  }

  setNewPassword(token: string, password: string) {
    return this.post(
      '/restorePassword/setNewPassword',
      RestorePassword_SetNewPasswordEventSchema,
      { token, password },
      RestorePassword_SetNewPasswordEventOutSchema,
    );
  }

  startDropDevices(email: string) {
    return this.post(
      '/dropAllLoggedDevices/start',
      DropAllLoggedDevices_StartEventSchema,
      { email },
      DropAllLoggedDevices_StartEventOutSchema,
    );
  }

  confirmDropDevices(email: string, code: string) {
    return this.post(
      '/dropAllLoggedDevices/confirmEmail',
      DropAllLoggedDevices_ConfirmEmailEventSchema,
      { email, code },
      DropAllLoggedDevices_ConfirmEmailEventOutSchema,
    );
  }

  /** The signed-in user; an answer without its id or e-mail is a fault of the server. */
  async checkToken(): Promise<User> {
    const answer = await this.client.get('checkToken', messageParser(CheckTokenEventOutSchema));
    const { userId, email } = CheckTokenEventOutSchema.field;
    if (!isFieldSet(answer, userId) || !isFieldSet(answer, email) || answer.email === '') {
      throw new ServerError('The server answered a token check without the user');
    }
    return new User(answer.userId, answer.email);
  }

  logout(): Promise<void> {
    return this.client.get('logout', ignoreBody);
  }

  deleteUser(): Promise<void> {
    return this.client.get('/deleteUser', ignoreBody);
  }
}

// An answer number this client does not know, or a success without a token, is no sign-in.
function loginResultOf(answer: LoginEventOut): LoginResult {
  if (hasUnknownEnumValue(answer, LOGIN_RESPONSE_FIELD)) return unknownError;
  switch (answer.response) {
    case LoginEventOut_Response.success:
      if (answer.token === '') return unknownError;
      return LoginResult.success({
        token: answer.token,
        email: answer.email,
        userId: answer.userId,
      });
    case LoginEventOut_Response.incorrectEmail:
      return LoginResult.error({ errorCode: LoginResultErrorCode.incorrectEmail });
    case LoginEventOut_Response.incorrectPassword:
      return LoginResult.error({ errorCode: LoginResultErrorCode.incorrectPassword });
    case LoginEventOut_Response.unknownError:
      return unknownError;
    case LoginEventOut_Response.maximumDevicesCountReached:
      return LoginResult.maximumDevicesCountReached({ maximumCount: answer.maximumDevicesCount });
  }
}
