import type { ReactNode } from 'react';
import { MarkupImagesProvider } from '../../ui_kit/markup/markup-images';
import type { TaskImageUrlBuilder } from './task-image-url-builder';
import { TaskImageUrlContext } from './task-image-url-context';
import { TaskImageView } from './task-image-view';

const taskImage = (name: string) => <TaskImageView name={name} />;

/** Makes the pictures named in task texts below it load from the task image host. */
export function TaskImagesProvider({
  builder,
  children,
}: {
  readonly builder: TaskImageUrlBuilder;
  readonly children: ReactNode;
}) {
  return (
    <TaskImageUrlContext.Provider value={builder}>
      <MarkupImagesProvider view={taskImage}>{children}</MarkupImagesProvider>
    </TaskImageUrlContext.Provider>
  );
}
