import type { NavigationService } from '../shell/navigation/navigation-service';

/**
 * After a sign-in: closes the registration, with true for its opener, or else `fallback` (the
 * sign-in page unless said), each with every page above it. Pages are found by name, so a sign-in that ends after
 * the user left its page never closes a page the user went on to.
 */
export function leaveAccountPages(
  navigation: Pick<NavigationService, 'popRouteNamed'>,
  fallback: '/login' | '/verifyEmail' = '/login',
): void {
  if (!navigation.popRouteNamed('/registration', true)) navigation.popRouteNamed(fallback);
}
