// Values the reader keeps as the server sent them reach the detail pages as they are: a text, a
// number or a flag is shown; anything else is shown as absent, and the page still draws.
import { screen } from '@testing-library/react-native';

import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { PinjamBmnDetailPage } from '@/ui/pages/pinjambmn/pinjam_bmn_detail_page';
import { PinjamRuangDetailPage } from '@/ui/pages/pinjamruang/pinjam_ruang_detail_page';

import { pinjamBmnJson, pinjamRuangJson } from '@test/facilities_fixtures';
import { openPage } from '@test/open_page';

afterEach(() => jest.restoreAllMocks());

/**
 * Wraps from the inside out in a loop, so building it needs no deep recursion: a depth of 2 gives
 * [[[]]]. Turning such a list into text goes down level by level and can exhaust the stack at
 * 20,000.
 */
function deepList(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/**
 * String() throws a TypeError on the first: its toString cannot be called, and the inherited
 * valueOf gives back the object itself.
 */
const odd: [string, unknown][] = [
  ['an object whose toString is no function', { toString: 1 }],
  ['a 20,000-deep list', deepList(20_000)],
];

/**
 * Each row replaces just the start time of a good record; shown builds the full line expected, end
 * time included.
 */
const pages = [
  {
    name: 'loan',
    open: (start: unknown) =>
      openPage(PinjamBmnDetailPage, {
        data: PinjamBmnModel.fromJson({ ...pinjamBmnJson, waktu_mulai: start }),
      }),
    shown: (start: string) => `${start} s/d ${pinjamBmnJson.waktu_selesai}`,
    absent: '-',
  },
  {
    name: 'room loan',
    open: (start: unknown) =>
      openPage(PinjamRuangDetailPage, {
        data: PinjamRuangModel.fromJson({ ...pinjamRuangJson, waktu_mulai: start }),
      }),
    // An absent start leaves nothing before "s/d" here, where the loan page puts "-".
    shown: (start: string) => `${start} s/d ${pinjamRuangJson.waktu_selesai}`,
    absent: '',
  },
];

describe.each(pages)('the $name detail page', ({ open, shown, absent }) => {
  test.each(odd)('shows %s as absent', async (_, value) => {
    await open(value);
    expect(screen.getByText(shown(absent))).toBeOnTheScreen();
  });

  // The number stays plain digits, not a date, and false is shown as a value rather than counted
  // as absent.
  test.each([
    ['a text', '2026-03-03 09:00', '2026-03-03 09:00'],
    ['a number', 1772503200, '1772503200'],
    ['a flag set', true, 'true'],
    ['a flag cleared', false, 'false'],
  ])('shows %s as it is', async (_, value, text) => {
    await open(value);
    expect(screen.getByText(shown(text))).toBeOnTheScreen();
  });
});
