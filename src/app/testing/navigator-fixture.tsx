// The application's root and router with plain pages, dialogs and a sheet, for browser tests
// of navigation. Every result a route completes with is written to #results.

import type { CSSProperties, ReactNode } from 'react';
import { CourseId } from '../../data/model/course-id';
import type { SprintDuration } from '../../shell/routes/quiz-route-args';
import type { AppRouteContents } from '../routes/app-router';
import { startFixtureApp } from './fixture-app';
import { useNavigationService } from '../../shell/navigation/navigation-hooks';

const results: string[] = [];

function record(name: string, result: unknown): void {
  results.push(`${name}: ${result === undefined ? 'none' : JSON.stringify(result)}`);
  const output = document.getElementById('results');
  if (output) output.textContent = results.join('\n');
}

const surface: CSSProperties = { background: '#ffffff', padding: 24 };

function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main style={{ ...surface, position: 'absolute', inset: 0 }}>
      <h1>{title}</h1>
      {children}
    </main>
  );
}

function StartPage() {
  const service = useNavigationService();
  const open = (label: string, push: () => Promise<unknown>) => (
    <button type="button" onClick={() => void push().then((result) => record(label, result))}>
      {label}
    </button>
  );
  return (
    <Page title="Старт">
      {open('/courses', () => service.pushNamed('/courses'))}
      {open('/confirm_course_update_dialog', () =>
        service.pushNamed('/confirm_course_update_dialog'),
      )}
      {open('/need_update_application_dialog', () =>
        service.pushNamed('/need_update_application_dialog'),
      )}
      {open('/choice_sprint_time', () => service.pushNamed('/choice_sprint_time'))}
      {open('/search_questions', () =>
        service.pushNamed('/search_questions', new CourseId('secret-argument')),
      )}
      {open('unknown', () => service.navigator.pushNamed({ name: '/unknown' }))}
    </Page>
  );
}

const pages: AppRouteContents = {
  '/': () => <StartPage />,
  '/courses': () => <Page title="Каталог" />,
  '/search_questions': () => <Page title="Поиск" />,
  '/confirm_course_update_dialog': ({ entry }) => (
    <div role="dialog" aria-label="Обновить курс?" style={surface}>
      <button type="button" onClick={() => entry.close(true)}>
        Да
      </button>
      <button type="button" onClick={() => entry.close(false)}>
        Нет
      </button>
    </div>
  ),
  '/need_update_application_dialog': () => (
    <div role="dialog" aria-label="Обновление" style={surface}>
      Необходимо скачать новую версию приложения.
    </div>
  ),
  '/choice_sprint_time': ({ entry }) => (
    <div role="dialog" aria-label="Время" style={{ ...surface, height: 300 }}>
      <button type="button" onClick={() => entry.close('5 минут' as unknown as SprintDuration)}>
        5 минут
      </button>
    </div>
  ),
};

await startFixtureApp(pages);
