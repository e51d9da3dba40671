/*
 * Checks which names the account's router answers and with which kind of route. One router serves
 * all the cases, and routes are only built, not shown.
 */
import { describe, expect, it } from 'vitest';
import { AppPageRoute, DialogRoute } from '../../shell/navigation/route';
import { accountTestServices } from '../testing/account-test-services';
import { AuthRouter } from './auth-router';

describe("the account's route group", () => {
  const router = new AuthRouter(accountTestServices());

  it.each([
    ['/login', AppPageRoute],
    ['/registration', AppPageRoute],
    ['/verifyEmail', AppPageRoute],
    ['/restorePassword/confirmEmail', AppPageRoute],
    ['/restorePassword/updatePass', AppPageRoute],
    ['/maximumLoggedDevicesReachedDialog', DialogRoute],
    ['/dropLoggedDevices', AppPageRoute],
    ['/editProfile', AppPageRoute],
    ['/confirmProfileRemoving', DialogRoute],
  ])('answers %s with its kind of route, its settings unchanged', (name, kind) => {
    // The number 3 fits none of the pages in particular: building a route must pass the arguments
    // on without looking into them.
    const route = router.buildRoute({ name, arguments: 3 });
    expect(route).toBeInstanceOf(kind);
    expect(route?.settings).toEqual({ name, arguments: 3 });
    expect(route?.barrierDismissible).toBe(true);
  });

  // Near misses show that names match exactly: another case, a trailing slash or a bare prefix is
  // refused.
  it.each(['/courses', 'tooltip_dialog', '/Login', '/login/', '/restorePassword'])(
    'leaves %s to the next group',
    (name) => {
      expect(router.buildRoute({ name })).toBeUndefined();
    },
  );
});
