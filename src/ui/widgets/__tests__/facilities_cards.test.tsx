/*
 * Covers the loan, damage-report and room-loan cards together, since they share one layout and
 * differ in colours, summary and detail route. The first table compares the three colour functions
 * code by code, the second renders each card and taps it. The last test goes below the cards, to
 * the route check in Nav.pushIfRegistered that their taps depend on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { Nav, navigationRef } from '@/ui/navigation';
import {
  statusColorBmnRusak,
  statusColorPinjamBmn,
  statusColorPinjamRuangan,
} from '@/ui/status_colors';
import { BmnRusakCard } from '@/ui/widgets/bmn_rusak_card';
import { PinjamBmnCard } from '@/ui/widgets/pinjam_bmn_card';
import { PinjamRuangCard } from '@/ui/widgets/pinjam_ruang_card';
import { bmnRusakJson, pinjamBmnJson, pinjamRuangJson } from '@test/facilities_fixtures';

/**
 * Literal values rather than AppColors, so that a palette change shows up as a failure.
 */
const RED = '#FB4141';
const PINK = '#FF6A88';
const GREEN = '#2ECC71';
const BLUE = '#4DB2FB';
const GREY = '#777777';

// status → [loan, damage report, room loan]
test.each([
  [0, RED, RED, RED],
  [15, RED, RED, RED],
  [11, PINK, PINK, PINK],
  [12, GREY, GREY, '#AAAAAA'],
  [20, GREEN, GREEN, GREEN],
  [25, BLUE, GREY, GREY],
  [30, BLUE, BLUE, BLUE],
  [40, GREY, GREY, GREY],
])('status %i: loan %s, damage report %s, room loan %s', (status, loan, report, room) => {
  // Comparing the three as one array shows in a single failure which service differs: 25 is blue
  // for a loan only, and 12 has a colour of its own for a room loan only.
  expect([
    statusColorPinjamBmn(status),
    statusColorBmnRusak(status),
    statusColorPinjamRuangan(status),
  ]).toEqual([loan, report, room]);
});

// Undoes the spies even when an expectation fails midway, so a stubbed Nav or navigationRef cannot
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

// The item without merk must end in "Kursi - ", not "Kursi - null": the card joins the two fields
// in a template, so the model has to turn null into empty text. The room loan expects the colour
// of code 12, so its fixture has to keep that status.
test.each([
  [
    'a loan',
    PinjamBmnModel.fromJson({ ...pinjamBmnJson, status: 25, status_text: 'Dikembalikan' }),
    (data: PinjamBmnModel) => <PinjamBmnCard data={data} isPic />,
    'PinjamBmnDetail',
    'Proyektor - Epson',
    BLUE,
  ],
  [
    'a damage report of an item without merk',
    BmnRusakModel.fromJson({ ...bmnRusakJson, bmn: { id: 1, name: 'Kursi', merk: null } }),
    (data: BmnRusakModel) => <BmnRusakCard data={data} isPic />,
    'BmnRusakDetail',
    'Kursi - ',
    RED,
  ],
  [
    'a room loan',
    PinjamRuangModel.fromJson(pinjamRuangJson),
    (data: PinjamRuangModel) => <PinjamRuangCard data={data} isPic />,
    'PinjamRuangDetail',
    'Aula',
    '#AAAAAA',
  ],
] as const)(
  '%s: status in its colour, unit code, number, summary; a tap opens its detail',
  async (_name, data, card, detail, summary, colour) => {
    const push = jest.spyOn(Nav, 'pushIfRegistered').mockImplementation(() => undefined);
    // The rows pair each card with its own model, which the compiler cannot follow across the
    // union; the cast lets data be passed.
    await render((card as (d: typeof data) => React.JSX.Element)(data));
    expect(screen.getByText(data.statusText)).toHaveStyle({ color: colour });
    expect(screen.getByText(summary)).toBeOnTheScreen();
    expect(screen.getByText('Unit : UK04')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(data.nomor));
    expect(push).toHaveBeenCalledWith(detail, { data, isPic: true });
  },
);

test('a page not in the screen table opens nothing; a registered one is pushed', () => {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // Only these two route names exist for the check, so PinjamBmnDetail counts as unregistered.
  jest
    .spyOn(navigationRef, 'getRootState')
    .mockReturnValue({ routeNames: ['Home', 'PinjamBmn'] } as never);
  const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  Nav.pushIfRegistered('PinjamBmnDetail', {});
  // This has to come before the second push, because the same spy counts both calls.
  expect(dispatch).not.toHaveBeenCalled();
  Nav.pushIfRegistered('PinjamBmn', { isPic: true });
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: { name: 'PinjamBmn', params: { isPic: true } },
    }),
  );
});
