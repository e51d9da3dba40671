// The app with a start page that opens a downloaded demo course, for the browser tests of the
// study lists.

import { appRoutePages } from '../../app/routes/app-route-pages';
import { startFixtureApp } from '../../app/testing/fixture-app';
import { DemoCoursesPage } from './demo-courses-page';

await startFixtureApp({
  ...appRoutePages,
  '/': ({ container, entry }) => (
    <DemoCoursesPage container={container} scope={entry.scope} ids={['therapy', 'cardiology']} />
  ),
});
