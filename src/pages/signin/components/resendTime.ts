/**
 * Turns a number of seconds into padded clock text.
 */
const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** The countdown's time: HH:MM:SS from one hour on, else MM:SS. */
export function formatResendTime(totalSeconds: number | undefined): string {
  // Missing, NaN and infinite values count as 0, and so do negatives; 59.9 reads as 59.
  const value = Number.isFinite(totalSeconds) ? Math.max(0, Math.trunc(totalSeconds ?? 0)) : 0;
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value - 3600 * hours) / 60);
  const seconds = value - 3600 * hours - 60 * minutes;
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  // For 3725: 1 hour, 2 minutes, 5 seconds, so "01:02:05".
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}
