import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugLines } from '../../data/database/testing/debug-lines';
import { DropDevicesController } from '../devices/drop-devices-controller';
import { RestorePasswordController } from '../restore/restore-password-controller';
import { ScriptedAuthRepository } from '../testing/scripted-auth-repository';
import { ResendCodeState } from './resend-code-state';

const EMAIL = 'doctor@example.ru';
const lines = captureDebugLines();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function restorePage() {
  const auth = new ScriptedAuthRepository();
  const holder = new RestorePasswordController(EMAIL, auth, { pushReplacementNamed: vi.fn() });
  return { auth, holder };
}

const countdown = (seconds: number) => ResendCodeState.countdown({ remaining: seconds * 1000 });

/** The resend control after `seconds` more seconds. */
function after(
  holder: { readonly state: { readonly resend: ResendCodeState } },
  seconds: number,
): ResendCodeState {
  vi.advanceTimersByTime(seconds * 1000);
  return holder.state.resend;
}

describe('the resend timer', () => {
  it('reads 00:59 for two seconds, 00:01 after 59 and gives the link after 60', () => {
    const { holder } = restorePage();
    expect(holder.state.resend).toEqual(countdown(59));
    expect(after(holder, 1)).toEqual(countdown(59));
    expect(after(holder, 1)).toEqual(countdown(58));
    expect(after(holder, 57)).toEqual(countdown(1));
    expect(after(holder, 1)).toEqual(ResendCodeState.available);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives the link 60 seconds after the code was sent however few ticks a hidden page got', () => {
    const { holder } = restorePage();
    // A hidden page's timers are held back while the clock goes on.
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersToNextTimer();
    expect(holder.state.resend).toEqual(ResendCodeState.available);
  });

  it('starts again at 01:00 after a new code was sent', async () => {
    const { auth, holder } = restorePage();
    after(holder, 60);
    auth.answer('startRestorePassword', true);
    await holder.resend();
    expect(auth.callsOf('startRestorePassword')).toEqual([[EMAIL]]);
    expect(holder.state).toMatchObject({ resend: countdown(60), isLoading: false });
    expect(after(holder, 1)).toEqual(countdown(59));
    expect(after(holder, 59)).toEqual(ResendCodeState.available);
  });

  it('keeps the link when no new code was sent, and says so only in the log', async () => {
    const { auth, holder } = restorePage();
    after(holder, 60);
    const resent = holder.resend();
    expect(holder.state.isLoading).toBe(true);
    auth.answer('startRestorePassword', false);
    await resent;
    expect(holder.state).toMatchObject({
      resend: ResendCodeState.available,
      isLoading: false,
      codeError: undefined,
    });
    expect(lines).toEqual(['Error while resending code']);
  });

  it('asks for nothing while the minute runs', async () => {
    const { auth, holder } = restorePage();
    await holder.resend();
    expect(auth.calls).toEqual([]);
  });

  it('stops when the page closes', async () => {
    const { holder } = restorePage();
    await holder.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer and publishes nothing for a new code sent after the page closed', async () => {
    const { auth, holder } = restorePage();
    after(holder, 60);
    const resent = holder.resend();
    await holder.close();
    auth.answer('startRestorePassword', true);
    await resent;
    expect(vi.getTimerCount()).toBe(0);
    expect(holder.state.resend).toEqual(ResendCodeState.available);
  });

  it('asks the device reset for the new code of its page', async () => {
    const auth = new ScriptedAuthRepository();
    const holder = new DropDevicesController({ email: EMAIL, password: 'secret42' }, auth, {
      popRouteNamed: vi.fn(),
    });
    expect(holder.state.resend).toEqual(countdown(59));
    after(holder, 60);
    auth.answer('startDropDevices', true);
    await holder.resend();
    expect(auth.callsOf('startDropDevices')).toEqual([[EMAIL]]);
    expect(holder.state.resend).toEqual(countdown(60));
  });
});
