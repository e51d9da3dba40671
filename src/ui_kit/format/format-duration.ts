// Durations are whole milliseconds; the parts are truncated, never rounded.

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss"; minutes do not wrap into hours, so 125 minutes read "125:00". */
export function formatMinutesSeconds(durationMs: number): string {
  const minutes = Math.trunc(durationMs / 60_000);
  const seconds = Math.trunc(durationMs / 1000) - minutes * 60;
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** "hh:mm:ss"; hours do not wrap at a day. */
export function formatHoursMinutesSeconds(durationMs: number): string {
  const hours = Math.trunc(durationMs / 3_600_000);
  const minutes = Math.trunc(durationMs / 60_000) % 60;
  const seconds = Math.trunc(durationMs / 1000) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
