import { describe, expect, it } from 'vitest';
import { CourseId } from '../../data/model/course-id';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { ErrorPage } from '../../shell/routes/error-page';
import { NavigationService } from '../../shell/navigation/navigation-service';
import type { RouteEntry } from '../../shell/navigation/route-entry';
import { NetworkImage } from '../../shell/zoom-image/network-image';
import { Scope } from '../../ui_kit/state/scope';
import { taskOf } from '../testing/tasks-fixture';
import type { TasksServices } from '../tasks-services';
import { MultiCaseRouter } from './multi-case-router';

// Pages are built without being shown, which reads none of their services.
const router = new MultiCaseRouter({} as TasksServices);
const scope = new Scope();
new NavigationService().placeAt(scope);
const task = taskOf('1', 1);
const key = new MultiCaseKey('1', new CourseId('therapy'));
const image = [new NetworkImage('https://files.example.org/1.jpg'), 'image_1'] as const;

const isErrorPage = (name: string, argument?: unknown) => {
  const route = router.onGenerateRoute({ name, arguments: argument });
  const page = route?.build({ scope } as RouteEntry) as { type?: unknown } | undefined;
  return page?.type === ErrorPage;
};

describe('MultiCaseRouter', () => {
  it.each([
    ['/multicases_learn', task, 'page'],
    ['/multicases_exam', task, 'page'],
    ['/multicases_exam/results', key, 'overlayPage'],
    ['/multicases_image', image, 'imagePage'],
    ['/multicases_question_explanation', 'Потому что', 'dialog'],
    ['/multicase_complexity', key, 'dialog'],
    ['/multicases_search', undefined, 'page'],
    ['/multicase_select_mode_dialog', task, 'dialog'],
  ])('answers %s with a route of its kind and settings', (name, argument, kind) => {
    const route = router.onGenerateRoute({ name, arguments: argument });
    expect(route?.kind).toBe(kind);
    expect(route?.settings).toEqual({ name, arguments: argument });
    expect(isErrorPage(name, argument)).toBe(false);
  });

  it.each([
    ['/multicases_learn', undefined],
    ['/multicases_learn', key],
    ['/multicases_exam', { key, number: 1 }],
    ['/multicases_exam/results', task],
    ['/multicases_image', ['https://files.example.org/1.jpg', 'image_1']],
    ['/multicases_image', [image[0]]],
    ['/multicases_question_explanation', undefined],
    ['/multicase_complexity', '1'],
    ['/multicases_search', 'одышка'],
    ['/multicase_select_mode_dialog', undefined],
  ])('opens the error page for %s with an argument of another type', (name, argument) => {
    expect(isErrorPage(name, argument)).toBe(true);
  });

  it.each([
    '/multicases_lear',
    '/multicases_learnx',
    '/multicases_exam/result',
    '/multicase_search',
    '/login',
  ])('answers nothing for %s', (name) => {
    expect(router.onGenerateRoute({ name, arguments: task })).toBeUndefined();
  });
});
