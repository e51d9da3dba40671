import type { RouteContents } from '../routes/route-table';
import { ZoomImagePage } from './zoom-image-page';

/** "/zoom_image": a picture over the whole screen; dismissing it closes the route without a result. */
export const zoomImageRoute: RouteContents<'/zoom_image'> = {
  '/zoom_image': ({ arguments: { imageProvider, heroTag }, entry }) => (
    <ZoomImagePage
      imageProvider={imageProvider}
      heroTag={heroTag}
      onDismiss={() => entry.close()}
    />
  ),
};
