import { AppLifecycleState, type AppLifecycle } from '../app-lifecycle';

/**
 * A page's lifecycle: it is resumed when it becomes visible again and hidden when it stops being
 * visible (another tab, another app, the screen off).
 */
export class DocumentVisibilityLifecycle implements AppLifecycle {
  constructor(private readonly page: Document = document) {}

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () =>
      listener(
        this.page.visibilityState === 'visible'
          ? AppLifecycleState.resumed
          : AppLifecycleState.hidden,
      );
    this.page.addEventListener('visibilitychange', onChange);
    return () => this.page.removeEventListener('visibilitychange', onChange);
  }
}
