import { createContext, useContext } from 'react';
import { StateError } from '../../ui_kit/state-error';
import type { TaskImageUrlBuilder } from './task-image-url-builder';

export const TaskImageUrlContext = createContext<TaskImageUrlBuilder | null>(null);

export function useTaskImageUrlBuilder(): TaskImageUrlBuilder {
  const builder = useContext(TaskImageUrlContext);
  if (!builder) throw new StateError('No task image host above this picture');
  return builder;
}
