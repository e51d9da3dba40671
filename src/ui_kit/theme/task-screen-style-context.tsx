import { createContext, useContext, type ReactNode } from 'react';
import { useHolderState } from '../state/scope-hooks';
import { StateError } from '../state-error';
import type { TaskScreenStyle, TaskScreenStyleController } from './task-screen-style';

const TaskScreenStyleContext = createContext<TaskScreenStyle | null>(null);

/** Provides the style that `controller` publishes to everything below it. */
export function TaskScreenStyleRoot({
  controller,
  children,
}: {
  controller: TaskScreenStyleController;
  children: ReactNode;
}) {
  const style = useHolderState(controller);
  return (
    <TaskScreenStyleContext.Provider value={style}>{children}</TaskScreenStyleContext.Provider>
  );
}

/** The task screens' style of the nearest root (a hook under the name the screens use). */
export function taskScreenStyleOf(): TaskScreenStyle {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const style = useContext(TaskScreenStyleContext);
  if (!style) throw new StateError('No task screen style above this component');
  return style;
}
