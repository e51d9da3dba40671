// Navigation for benchmarks of the engine: routes open and never close, so the screens are not
// what is measured.
import type { NavigationService } from '../../src/quiz/engine/quiz-dependencies';

export const screenless: NavigationService = {
  pushNamed: () => new Promise(() => {}),
  pushReplacementNamed: () => new Promise(() => {}),
  hasRoute: () => false,
  popRouteNamed: () => false,
  navigator: { popUntil: () => {} },
};
