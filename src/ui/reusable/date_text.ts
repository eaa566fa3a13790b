// Dates as text in the three patterns the app shows and sends. The month names come from fixed
// tables, never from the device's locale or Intl: engines and devices disagree on them, and the
// server reads these texts back.

/** The short month names of English, January first. */
export const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The short month names of Indonesian, January first. */
export const INDONESIAN_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

export type DatePattern = 'd-MMM-y' | 'd-MMM-y HH:mm' | 'yyyy-MM-dd HH:mm';

/** A calendar day with English months: 5-Jan-2024. */
export const DAY_PATTERN: DatePattern = 'd-MMM-y';
/** A day and a 24-hour time with Indonesian months: 5-Jan-2027 14:30. */
export const DAY_TIME_PATTERN: DatePattern = 'd-MMM-y HH:mm';
/** What the server reads: 2024-05-01 13:00. */
export const SERVER_PATTERN: DatePattern = 'yyyy-MM-dd HH:mm';

const two = (n: number) => String(n).padStart(2, '0');

function monthsOf(pattern: DatePattern): readonly string[] {
  return pattern === 'd-MMM-y' ? ENGLISH_MONTHS : INDONESIAN_MONTHS;
}

/** The date in the pattern, in the device's time zone. */
export function formatDate(date: Date, pattern: DatePattern): string {
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  switch (pattern) {
    case 'd-MMM-y':
      return `${date.getDate()}-${ENGLISH_MONTHS[date.getMonth()]}-${date.getFullYear()}`;
    case 'd-MMM-y HH:mm':
      return `${date.getDate()}-${INDONESIAN_MONTHS[date.getMonth()]}-${date.getFullYear()} ${time}`;
    case 'yyyy-MM-dd HH:mm':
      return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${time}`;
  }
}

const shapes: Record<DatePattern, RegExp> = {
  'd-MMM-y': /^(\d{1,2})-([A-Za-z]{3})-(\d{1,4})$/,
  'd-MMM-y HH:mm': /^(\d{1,2})-([A-Za-z]{3})-(\d{1,4}) (\d{2}):(\d{2})$/,
  'yyyy-MM-dd HH:mm': /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/,
};

/**
 * The text read back with the pattern, as a local date-time; undefined when it does not fit the
 * pattern or names a day or time that does not exist (31-Feb, 24:00).
 */
export function parseDate(text: string, pattern: DatePattern): Date | undefined {
  const m = shapes[pattern].exec(text.trim());
  if (!m) return undefined;
  let year: number;
  let month: number;
  let day: number;
  if (pattern === 'yyyy-MM-dd HH:mm') {
    year = Number(m[1]);
    month = Number(m[2]) - 1;
    day = Number(m[3]);
  } else {
    const name = m[2].toLowerCase();
    day = Number(m[1]);
    month = monthsOf(pattern).findIndex((n) => n.toLowerCase() === name);
    year = Number(m[3]);
  }
  const hours = pattern === 'd-MMM-y' ? 0 : Number(m[4]);
  const minutes = pattern === 'd-MMM-y' ? 0 : Number(m[5]);
  if (month < 0 || month > 11 || hours > 23 || minutes > 59) return undefined;
  const date = new Date(year, month, day, hours, minutes, 0, 0);
  // Years below 100 would otherwise land in the 1900s.
  date.setFullYear(year);
  if (date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}
