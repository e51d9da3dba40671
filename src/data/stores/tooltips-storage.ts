import type { Box } from '../../platform/key_value/key-value-store';
import { readBool } from './box-values';
import { VoranticaTooltip } from './vorantica-tooltip';

const ALL_TOOLTIPS_DISABLED = 'AllTooltipsDisabled';

// The favourites and mistakes hints of the learn page explain the same thing: showing one
// counts as showing both.
const PAIRED = new Map<VoranticaTooltip, VoranticaTooltip>([
  [VoranticaTooltip.learnQuestionsMistakes, VoranticaTooltip.learnQuestionsFavorites],
  [VoranticaTooltip.learnQuestionsFavorites, VoranticaTooltip.learnQuestionsMistakes],
]);

/** The flags of the one-time hints in box "tooltips", keyed by each hint's text form. */
export class TooltipsStorage {
  constructor(private readonly box: Box) {}

  disableAll(): Promise<void> {
    return this.box.put(ALL_TOOLTIPS_DISABLED, true);
  }

  async markShown(tooltip: VoranticaTooltip): Promise<void> {
    await this.box.put(tooltip.toString(), true);
    const paired = PAIRED.get(tooltip);
    if (paired) await this.box.put(paired.toString(), true);
  }

  async isShown(tooltip: VoranticaTooltip): Promise<boolean> {
    if (readBool(this.box, ALL_TOOLTIPS_DISABLED) === true) return true;
    return readBool(this.box, tooltip.toString()) ?? false;
  }
}
