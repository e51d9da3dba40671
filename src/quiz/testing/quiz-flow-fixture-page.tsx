// The app over a downloaded demo course, with its hints off and a driver that answers the
// quiz through the engine, for the browser tests of the modes, the parameter sheets and the
// results.

import { readNavigationService } from '../../shell/navigation/navigation-service';
import { appRoutePages } from '../../app/routes/app-route-pages';
import { startFixtureApp } from '../../app/testing/fixture-app';
import { DemoCoursesPage } from '../../courses/testing/demo-courses-page';
import { createQuizDriver } from './quiz-driver';

const container = await startFixtureApp({
  ...appRoutePages,
  '/': ({ container, entry }) => {
    window.quizDriver = createQuizDriver(container, readNavigationService(entry.scope));
    return <DemoCoursesPage container={container} scope={entry.scope} ids={['therapy']} />;
  },
});
await container.tooltipsStore.disableAll();
document.body.dataset.ready = 'true';
