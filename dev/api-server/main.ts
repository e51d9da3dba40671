// The local API server for a person trying the app: e-mail codes are printed here.

import { DEFAULT_DEVICE_LIMIT } from './accounts';
import { startApiServer, type ApiServer } from './api-server';

/**
 * An unset or empty variable gives the fallback. Otherwise the value must be plain digits and not
 * zero: "08788" gives 8788, while "0", "-1", "1.5" and "1e3" throw.
 */
function positiveInteger(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) === 0) {
    throw new Error(`Setting ${name} must be a whole number greater than 0`);
  }
  return Number(value);
}

/**
 * The keys are the values of `CodePurpose`; `onCode` looks up the printed label by them.
 */
const PURPOSES = {
  registration: 'регистрация',
  restorePassword: 'восстановление пароля',
  dropDevices: 'сброс устройств',
} as const;

export function startLocalApiServer(): Promise<ApiServer> {
  return startApiServer({
    port: positiveInteger('API_PORT', 8788),
    deviceLimit: positiveInteger('API_DEVICE_LIMIT', DEFAULT_DEVICE_LIMIT),
    onCode: (purpose, email, code) =>
      console.log(`[api] Код для ${email} (${PURPOSES[purpose]}): ${code}`),
  });
}
