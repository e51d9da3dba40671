// The route group of the hint dialog. Its one name has no leading slash.

import type { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import type { Route, RouteSettings } from '../navigation/route';
import { RouteTable } from '../routes/route-table';
import type { RouteSignature } from '../routes/route-types';
import { TooltipDialog } from './tooltip-dialog';
import type { TooltipResult } from './tooltip-result';

export const TOOLTIP_DIALOG = 'tooltip_dialog';

declare module '../routes/route-types' {
  interface RouteTypes {
    [TOOLTIP_DIALOG]: RouteSignature<VoranticaTooltip, TooltipResult>;
  }
}

export class TooltipRouter extends RouteTable<typeof TOOLTIP_DIALOG> {
  constructor(container: unknown) {
    super(container, [{ name: TOOLTIP_DIALOG, kind: 'dialog' }], {
      [TOOLTIP_DIALOG]: ({ arguments: tooltip, entry }) => (
        <TooltipDialog tooltip={tooltip} onClose={(result) => entry.close(result)} />
      ),
    });
  }

  buildRoute(settings: RouteSettings): Route | undefined {
    return this.build(settings);
  }
}
