/*
 * Pins down the three date patterns in both directions, formatting and parsing. The day pattern
 * uses English month names, the day-and-time pattern Indonesian ones and the server pattern plain
 * numbers. Text that does not fit its pattern must parse to undefined.
 */
import { DAY_PATTERN, DAY_TIME_PATTERN, formatDate, parseDate, SERVER_PATTERN } from '../date_text';

const english = [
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
];
/**
 * Differs from the English table only in May, August, October and December, so only those months
 * can reveal a mix-up of the two.
 */
const indonesian = [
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
];

describe('date texts', () => {
  test.each(english.map((en, i) => [i + 1, en, indonesian[i]] as const))(
    'month %i is %s in English and %s in Indonesian, and reads back',
    (month, en, id) => {
      const date = new Date(2027, month - 1, 5, 14, 30);
      expect(formatDate(date, DAY_PATTERN)).toBe(`5-${en}-2027`);
      expect(formatDate(date, DAY_TIME_PATTERN)).toBe(`5-${id}-2027 14:30`);
      expect(formatDate(date, SERVER_PATTERN)).toBe(
        `2027-${String(month).padStart(2, '0')}-05 14:30`,
      );
      // The day pattern carries no time, so 14:30 is lost and the text reads back as midnight.
      expect(parseDate(`5-${en}-2027`, DAY_PATTERN)).toEqual(new Date(2027, month - 1, 5));
      expect(parseDate(`5-${id}-2027 14:30`, DAY_TIME_PATTERN)).toEqual(date);
      expect(parseDate(formatDate(date, SERVER_PATTERN), SERVER_PATTERN)).toEqual(date);
    },
  );

  test('the examples of the forms and the server', () => {
    // Seconds are cut off, not rounded: 14:30:59 stays 14:30.
    expect(formatDate(new Date(2027, 0, 5, 14, 30, 59), DAY_TIME_PATTERN)).toBe('5-Jan-2027 14:30');
    expect(formatDate(new Date(2024, 0, 5), DAY_PATTERN)).toBe('5-Jan-2024');
    expect(formatDate(new Date(2024, 4, 1, 13, 0), SERVER_PATTERN)).toBe('2024-05-01 13:00');
    expect(formatDate(new Date(2024, 11, 31, 9, 5), DAY_TIME_PATTERN)).toBe('31-Des-2024 09:05');
  });

  test('a month of the other table is not read', () => {
    expect(parseDate('1-May-2024 10:00', DAY_TIME_PATTERN)).toBeUndefined();
    expect(parseDate('1-Mei-2024', DAY_PATTERN)).toBeUndefined();
  });

  // A plain Date would roll 31 February 2024 over to 2 March; here an impossible day, month or
  // hour is refused, as are a missing time, empty text and wrong separators.
  test.each([
    ['31-Feb-2024', DAY_PATTERN],
    ['5-Jan-2024 24:00', DAY_TIME_PATTERN],
    ['2024-13-01 10:00', SERVER_PATTERN],
    ['2024-05-01', SERVER_PATTERN],
    ['', DAY_PATTERN],
    ['5 Jan 2024', DAY_PATTERN],
  ] as const)('%j does not fit %s', (text, pattern) => {
    expect(parseDate(text, pattern)).toBeUndefined();
  });
});
