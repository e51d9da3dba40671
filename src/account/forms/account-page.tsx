import type { ReactNode } from 'react';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { LoadingOverlay } from './loading-overlay';

export interface AccountPageProps {
  /** "" keeps the bar with its way back and no heading. */
  readonly title: string;
  readonly isLoading: boolean;
  readonly body: ReactNode;
}

/** An account page: its bar, a body that keeps its size under the keyboard, the loading cover. */
export function AccountPage({ title, isLoading, body }: AccountPageProps) {
  return (
    <LoadingOverlay isLoading={isLoading}>
      <AppScaffold title={title} resizeForKeyboard={false} body={body} />
    </LoadingOverlay>
  );
}
