// Dates as the back end writes them: Jakarta time, "YYYY-MM-DD HH:mm:ss".

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in Jakarta time, the way the back end writes dates. */
export function formatDate(date: Date): string {
  return new Date(date.getTime() + JAKARTA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

function parseDate(text: string): Date {
  return new Date(`${text.replace(' ', 'T')}+07:00`);
}

export function addMinutes(text: string, minutes: number): string {
  return formatDate(new Date(parseDate(text).getTime() + minutes * 60_000));
}

export const MINUTES_PER_DAY = 24 * 60;

/** Calendar days from the day of `from` to the day of `to`. */
export function daysBetween(from: string, to: string): number {
  const day = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
  return Math.round((day(to) - day(from)) / (MINUTES_PER_DAY * 60_000));
}

export function now(): string {
  return formatDate(new Date());
}
