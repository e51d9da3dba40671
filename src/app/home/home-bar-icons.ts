// The pictures of the home page's bar. A picture of SVG is a document of its own that the
// browser sets up on the main thread when it arrives: read ahead, while a course is being
// stored or opened, they are ready by the time the home page first draws its bar.
import modesIcon from '../../../assets/bottom_bar/modes.svg';
import profileIcon from '../../../assets/bottom_bar/profile.svg';
import tasksIcon from '../../../assets/bottom_bar/tasks.svg';
import testsIcon from '../../../assets/bottom_bar/tests.svg';

export const HOME_BAR_ICONS = {
  tests: testsIcon,
  modes: modesIcon,
  tasks: tasksIcon,
  profile: profileIcon,
} as const;

/** Held, so that the browser keeps the pictures read until the bar shows them. */
const readAhead: HTMLImageElement[] = [];

/** Begins to read the pictures, once; later calls do nothing. */
export function prepareHomeBarIcons(): void {
  if (readAhead.length > 0) return;
  for (const icon of Object.values(HOME_BAR_ICONS)) {
    const image = new Image();
    // As the bar reads them: see `AppBottomBar`.
    image.crossOrigin = 'anonymous';
    image.src = icon;
    readAhead.push(image);
  }
}
