// The real local API server with clients of the app in front of it, for tests.

import { create } from '@bufbuild/protobuf';
import {
  startApiServer,
  type ApiServer,
  type ApiServerOptions,
} from '../../../../dev/api-server/api-server';
import {
  SignUpEventOut_Response,
  SignUpEventOutSchema,
  SignUpEventSchema,
  VerifyEmailEventOut_Response,
  VerifyEmailEventOutSchema,
  VerifyEmailEventSchema,
} from '../../../gen/server_api_pb';
import { TestingDeviceIdChannel } from '../../../platform/device_id/testing/testing-device-id-channel';
import { TestingSecureStore } from '../../../platform/secure_store/testing/testing-secure-store';
import { TokenStorage } from '../../stores/token-storage';
import { ApiClient, messageParser } from '../api-client';
import { AppVersionProvider } from '../app-version-provider';
import { DeviceIdProvider } from '../device-id-provider';

export interface Device {
  readonly client: ApiClient;
  readonly tokens: TokenStorage;
  readonly secureStore: TestingSecureStore;
}

export interface LocalApi {
  readonly server: ApiServer;
  /** A client of the app on its own device, with its own token store. */
  device(deviceId: string, options?: { timeoutMs?: number }): Device;
  /** An account created through sign-up and e-mail verification. */
  register(email: string, password: string): Promise<number>;
}

export async function startLocalApi(options: ApiServerOptions = {}): Promise<LocalApi> {
  const server = await startApiServer(options);
  const device = (deviceId: string, { timeoutMs = 30_000 } = {}): Device => {
    const secureStore = new TestingSecureStore();
    const tokens = new TokenStorage(secureStore);
    const client = new ApiClient(
      new DeviceIdProvider(new TestingDeviceIdChannel(deviceId)),
      new AppVersionProvider('1.2.3'),
      tokens,
      { baseUrl: server.url, timeoutMs },
    );
    return { client, tokens, secureStore };
  };
  const registrar = device('registrar');
  return {
    server,
    device,
    async register(email, password) {
      const signUp = await registrar.client.post(
        'signUp',
        SignUpEventSchema,
        create(SignUpEventSchema, { email, password }),
        messageParser(SignUpEventOutSchema),
      );
      if (signUp.response !== SignUpEventOut_Response.verificationRequired) {
        throw new Error(`Sign-up of ${email} answered ${signUp.response}`);
      }
      const code = Number(server.control.code('registration', email));
      const verify = await registrar.client.post(
        'verify',
        VerifyEmailEventSchema,
        create(VerifyEmailEventSchema, { email, code }),
        messageParser(VerifyEmailEventOutSchema),
      );
      if (verify.response !== VerifyEmailEventOut_Response.success) {
        throw new Error(`Verification of ${email} answered ${verify.response}`);
      }
      return verify.userId;
    },
  };
}
