import type { NavigationService } from '../../app/navigation/navigation-service';

/**
 * Opens a question's picture full-screen ("/zoom_image" with the picture and its address as the
 * hero tag). Until the image page lands there is nothing to open it on.
 */
export function openQuestionImage(_navigation: NavigationService, _address: string): void {}
