// When a screen reader is told the remaining time: not every second, only at moments that help.

const MINUTE = 60;

/**
 * The first time shown, then every five whole minutes, every whole minute of the last five,
 * and 30 and 10 seconds before the end.
 */
export function isAnnouncedMoment(remainingSeconds: number, isFirst: boolean): boolean {
  if (isFirst) return true;
  if (remainingSeconds === 30 || remainingSeconds === 10) return true;
  if (remainingSeconds % MINUTE !== 0) return false;
  const minutes = remainingSeconds / MINUTE;
  return minutes <= 5 || minutes % 5 === 0;
}

/** The seconds of a "mm:ss" text. */
export function secondsOf(text: string): number {
  const [minutes = '0', seconds = '0'] = text.split(':');
  return Number(minutes) * MINUTE + Number(seconds);
}
