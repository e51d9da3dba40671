// The application view's navigator: created once for the view, attached to its key, started
// on its initial route and fed the platform's back actions while the view is shown.

import { useEffect, useState } from 'react';
import type { BackButton } from '../../platform/back_button/back-button';
import { useScope } from '../../ui_kit/state/scope-hooks';
import { Navigator, type NavigatorObserver } from './navigator';
import type { NavigatorKey } from './navigator-key';
import { NavigatorView } from './navigator-view';
import type { Route, RouteSettings } from './route';

export interface NavigatorHostProps {
  readonly navigatorKey: NavigatorKey;
  readonly onGenerateRoute: (settings: RouteSettings) => Route;
  /** Told of every change of the stack, in this order. */
  readonly observers: readonly NavigatorObserver[];
  readonly initialRoute: string;
  readonly backButton: BackButton;
}

export function NavigatorHost({
  navigatorKey,
  onGenerateRoute,
  observers,
  initialRoute,
  backButton,
}: NavigatorHostProps) {
  const scope = useScope();
  // Building the navigator changes nothing; it starts in the effect, once.
  const [navigator] = useState(() => new Navigator({ scope, onGenerateRoute, observers }));
  useEffect(() => {
    const detach = navigatorKey.attach(navigator);
    navigator.start(initialRoute);
    const stopListening = backButton.listen(() =>
      navigator.maybePop() === 'unhandled' ? 'unhandled' : 'handled',
    );
    return () => {
      stopListening();
      detach();
    };
  }, [navigator, navigatorKey, initialRoute, backButton]);
  return <NavigatorView navigator={navigator} />;
}
