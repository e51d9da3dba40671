import type { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import type { NavigationService } from '../navigation/navigation-service';
import type { TooltipResult } from './tooltip-result';
import { TOOLTIP_DIALOG } from './tooltip-router';

export class TooltipNavigator {
  constructor(private readonly navigationService: NavigationService) {}

  /** Opens the hint's dialog; none when it was dismissed by a tap beside it. */
  showTooltipDialog(tooltip: VoranticaTooltip): Promise<TooltipResult | undefined> {
    return this.navigationService.pushNamed(TOOLTIP_DIALOG, tooltip);
  }
}
