// The page of a route name that no table knows.

import { useEffect } from 'react';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { AppPageRoute, type Route, type RouteSettings } from '../navigation/route';
import { releaseSplash } from '../splash/splash';
import styles from './error-page.module.css';

export function ErrorPage() {
  // Nothing else may come to take the splash away once the app has landed here.
  useEffect(() => releaseSplash(), []);
  return <AppScaffold title="Error" body={<div className={styles.body}>ERROR</div>} />;
}

export function errorRoute(settings: RouteSettings): Route {
  return new AppPageRoute(settings, () => <ErrorPage />);
}
