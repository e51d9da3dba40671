// The page of a route name that no table knows.

import { useEffect } from 'react';
import { AppPageRoute, type Route, type RouteSettings } from '../navigation/route';
import { releaseSplash } from '../start-up/splash';
import styles from './error-page.module.css';

export function ErrorPage() {
  // Nothing else may come to take the splash away once the app has landed here.
  useEffect(() => releaseSplash(), []);
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <h1 className={styles.title}>Error</h1>
      </header>
      <main className={styles.body}>ERROR</main>
    </div>
  );
}

export function errorRoute(settings: RouteSettings): Route {
  return new AppPageRoute(settings, () => <ErrorPage />);
}
