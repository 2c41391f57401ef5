import { texts } from '../texts';

// The one way the app says how old what it shows is: the card and every list say it alike.

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * When what is shown was last brought up to date, in the phone's own time: the hour alone
 * for today, the date before it for an earlier day.
 */
export function updatedLine(savedAt: number, now: number = Date.now()): string {
  const at = new Date(savedAt);
  const today = new Date(now);
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  const day = sameDay
    ? texts.content.today
    : `${at.getFullYear()}.${twoDigits(at.getMonth() + 1)}.${twoDigits(at.getDate())},`;
  return texts.content.updated(day, time);
}
