// A start page with one button per hint that asks the hint service to show it, for browser
// tests of the hints. Each handled hint is written to #results.

import { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { readNavigationService } from '../../shell/navigation/navigation-service';
import { appRoutePages } from '../routes/app-route-pages';
import { startFixtureApp } from './fixture-app';
import { TooltipService } from '../../shell/hints/tooltip-service';

function record(line: string): void {
  const output = document.getElementById('results');
  if (output) output.textContent = `${output.textContent ?? ''}${line}\n`;
}

await startFixtureApp({
  ...appRoutePages,
  '/': ({ container, entry }) => {
    const hints = new TooltipService(readNavigationService(entry.scope), container.tooltipsStore);
    return (
      <main>
        <h1>Подсказки</h1>
        {VoranticaTooltip.values.map((tooltip) => (
          <button
            key={tooltip.name}
            type="button"
            onClick={() => void hints.showOnce(tooltip).then(() => record(tooltip.name))}
          >
            {tooltip.name}
          </button>
        ))}
      </main>
    );
  },
});
