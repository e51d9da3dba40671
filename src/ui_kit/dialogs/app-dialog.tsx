import type { ReactNode } from 'react';
import { AppDialogLayout } from './app-dialog-layout';

export interface AppDialogProps {
  title: string;
  message: string;
  icon?: ReactNode;
  actions: readonly ReactNode[];
}

/** A dialog of a title, a message and its actions. */
export function AppDialog({ title, message, icon, actions }: AppDialogProps) {
  return <AppDialogLayout title={title} content={message} icon={icon} actions={actions} />;
}
