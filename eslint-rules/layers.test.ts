import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layersRule } from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

const at = (file: string, source: string) => ({
  filename: `${process.cwd()}/src/${file}`,
  code: `import { x } from '${source}';`,
});

tester.run('layers/import-down', layersRule, {
  valid: [
    at('app/main.tsx', '../courses/course-repository'),
    at('quiz/engine/quiz-engine.ts', '../../courses/model/question'),
    at('tasks/multi-cases-repository.ts', '../courses/remote/download-errors'),
    at('courses/course-repository.ts', '../shell/routes/route-types'),
    at('shell/navigation/app-navigator.ts', '../../data/model/course-id'),
    at('data/api/api-client.ts', '../../ui_kit/result/result'),
    at('ui_kit/icons/icon.tsx', '../../platform/workers/workers'),
    at('platform/lifecycle/app-lifecycle.ts', '../../debug-log'),
    at('ui_kit/buttons/app-button.tsx', '../theme/color'),
    // Outside src/ (pictures, styles) is no layer.
    at('app/home/home-page.tsx', '../../../assets/bottom_bar/tests.svg'),
    { ...at('courses/x.ts', 'rxjs'), code: "import { map } from 'rxjs';" },
  ],
  invalid: [
    ['ui_kit/theme/theme-context.tsx', '../../shell/theme/theme-controller', 'upwards'],
    ['platform/lifecycle/app-lifecycle.ts', '../../ui_kit/values/enumeration', 'upwards'],
    ['shell/navigation/navigation-service.ts', '../../app/service-container', 'upwards'],
    ['courses/study/start.ts', '../../quiz/engine/quiz-engine', 'upwards'],
    ['courses/course-repository.ts', '../tasks/multi-cases-repository', 'upwards'],
    ['quiz/modes/modes-tab.tsx', '../../app/service-container', 'upwards'],
    ['quiz/results/x.ts', '../../tasks/model/multi-case', 'sideways'],
    ['account/profile/x.ts', '../../quiz/engine/quiz-kind', 'sideways'],
  ].map(([file, source, messageId]) => ({
    ...at(file as string, source as string),
    errors: [{ messageId }],
  })),
});
