import { createContext, useContext, type ReactNode } from 'react';
import { StateError } from '../../ui_kit/state-error';
import type { TaskImageUrlBuilder } from './task-image-url-builder';

const UrlBuilderContext = createContext<TaskImageUrlBuilder | null>(null);

/** Makes the pictures named in task texts below it load from the task image host. */
export function TaskImagesProvider({
  builder,
  children,
}: {
  readonly builder: TaskImageUrlBuilder;
  readonly children: ReactNode;
}) {
  return <UrlBuilderContext.Provider value={builder}>{children}</UrlBuilderContext.Provider>;
}

export function useTaskImageUrlBuilder(): TaskImageUrlBuilder {
  const builder = useContext(UrlBuilderContext);
  if (!builder) throw new StateError('No task image host above this picture');
  return builder;
}
