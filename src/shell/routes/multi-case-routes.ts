// The route names of the situational-task pages and dialogs, with their arguments, results and
// kinds. The tasks' route group answers them; a page or dialog opened with an argument that is
// not of its type gets the error page.

import { MultiCase } from '../../data/model/multi-case';
import { MultiCaseKey } from '../../data/model/multi-case-key';
import { NetworkImage } from '../zoom-image/network-image';
import type { RouteDeclaration } from './route-table';
import type { RouteSignature } from './route-types';

/** The argument of "/multicases_image": the picture and its hero tag. */
export type TaskImageArgs = readonly [image: NetworkImage, heroTag: string];

declare module './route-types' {
  interface RouteTypes {
    '/multicases_learn': RouteSignature<MultiCase, undefined>;
    '/multicases_exam': RouteSignature<MultiCase, undefined>;
    '/multicases_exam/results': RouteSignature<MultiCaseKey, undefined>;
    '/multicases_image': RouteSignature<TaskImageArgs, undefined>;
    /** The argument is the justification of a correct answer. */
    '/multicases_question_explanation': RouteSignature<string, undefined>;
    '/multicase_complexity': RouteSignature<MultiCaseKey, undefined>;
    '/multicases_search': RouteSignature<undefined, undefined>;
    '/multicase_select_mode_dialog': RouteSignature<MultiCase, undefined>;
  }
}

const isTask = (argument: unknown) => argument instanceof MultiCase;
const isTaskKey = (argument: unknown) => argument instanceof MultiCaseKey;

function isTaskImage(argument: unknown): boolean {
  return (
    Array.isArray(argument) &&
    argument.length === 2 &&
    argument[0] instanceof NetworkImage &&
    typeof argument[1] === 'string'
  );
}

export const MULTI_CASE_ROUTES = [
  { name: '/multicases_learn', kind: 'page', accepts: isTask },
  { name: '/multicases_exam', kind: 'page', accepts: isTask },
  { name: '/multicases_exam/results', kind: 'overlayPage', accepts: isTaskKey },
  { name: '/multicases_image', kind: 'imagePage', accepts: isTaskImage },
  {
    name: '/multicases_question_explanation',
    kind: 'dialog',
    accepts: (argument) => typeof argument === 'string',
  },
  { name: '/multicase_complexity', kind: 'dialog', accepts: isTaskKey },
  { name: '/multicases_search', kind: 'page', accepts: (argument) => argument === undefined },
  { name: '/multicase_select_mode_dialog', kind: 'dialog', accepts: isTask },
] as const satisfies readonly RouteDeclaration[];

export type MultiCaseRouteName = (typeof MULTI_CASE_ROUTES)[number]['name'];
