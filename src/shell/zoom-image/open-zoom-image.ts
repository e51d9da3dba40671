import type { NavigationService } from '../navigation/navigation-service';
import { logFailure } from '../../debug-log';
import { NetworkImage } from './network-image';

/** Opens a question's picture full-screen. */
export type OpenZoomImage = (address: string) => void;

/** "/zoom_image" with the picture at the address, which is also its hero tag. */
export function zoomImageOpener(navigation: NavigationService): OpenZoomImage {
  return (address) => {
    navigation
      .pushNamed('/zoom_image', { imageProvider: new NetworkImage(address), heroTag: address })
      .catch(logFailure('opening a picture'));
  };
}
