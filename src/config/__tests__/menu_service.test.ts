/*
 * Checks how dashboard entries and roles become home tiles. The table feeds MenuService one entry
 * at a time and compares the whole tile: icon, label, target, enabled flag and count. A last test
 * covers what single entries can't show: order, duplicates and an empty menu.
 */
import { type MenuItem, MenuService } from '@/config/menu_service';
import type { MenuItem as DashboardEntry } from '@/models/dashboard_model';

/**
 * Written out here rather than imported from the service, so changing a role's text there makes
 * these tests fail. The match is exact, letter case included.
 */
const RUMGA = 'PIC Lapangan Rumga';
const SARPRAS = 'PIC Lapangan Sarpras';

/**
 * The number picks the service, and the label is derived from it. entry(5, false, 4) is service 5
 * without access, labelled "Layanan 5", with a count of 4; entry(1) is accessible with a count of
 * 0.
 */
const entry = (nomor: number, access = true, jumlah = 0): DashboardEntry => ({
  nomor,
  label: `Layanan ${nomor}`,
  access,
  jumlah,
});

const icon = (name: string, on: boolean) =>
  `assets/icons/ic_${name}_${on ? 'enabled' : 'disabled'}@2x.png`;

// One entry and the roles in; the one tile out.
test.each<[string, DashboardEntry, string[], MenuItem]>([
  [
    'household as its person in charge',
    entry(1),
    [RUMGA],
    {
      icon: icon('rumah_tangga', true),
      label: 'Layanan 1',
      targetPage: { page: 'Rumga', params: { isPic: true } },
      enabled: true,
      count: 0,
    },
  ],
  [
    'household role in other letter case counts for nothing',
    entry(1),
    ['pic lapangan rumga'],
    {
      icon: icon('rumah_tangga', true),
      label: 'Layanan 1',
      targetPage: { page: 'Rumga', params: { isPic: false } },
      enabled: true,
      count: 0,
    },
  ],
  [
    'household without roles',
    entry(1, true, 2),
    [],
    {
      icon: icon('rumah_tangga', true),
      label: 'Layanan 1',
      targetPage: { page: 'Rumga', params: { isPic: false } },
      enabled: true,
      count: 2,
    },
  ],
  [
    'messenger never carries a flag',
    entry(2),
    [RUMGA, SARPRAS],
    {
      icon: icon('messenger', true),
      label: 'Layanan 2',
      targetPage: { page: 'Messanger' },
      enabled: true,
      count: 0,
    },
  ],
  [
    'driver for the household person in charge',
    entry(3),
    [RUMGA],
    {
      icon: icon('driver', true),
      label: 'Layanan 3',
      targetPage: { page: 'DriverPic' },
      enabled: true,
      count: 0,
    },
  ],
  [
    'driver with only the facilities role',
    entry(3),
    [SARPRAS],
    {
      icon: icon('driver', true),
      label: 'Layanan 3',
      targetPage: { page: 'Driver' },
      enabled: true,
      count: 0,
    },
  ],
  [
    'room loans as facilities person in charge',
    entry(4),
    [SARPRAS],
    {
      icon: icon('pinjam_ruangan', true),
      label: 'Layanan 4',
      targetPage: { page: 'PinjamRuang', params: { isPic: true } },
      enabled: true,
      count: 0,
    },
  ],
  [
    'property loans: the household role does not make a facilities person in charge',
    entry(5),
    [RUMGA],
    {
      icon: icon('pinjam_bmn', true),
      label: 'Layanan 5',
      targetPage: { page: 'PinjamBmn', params: { isPic: false } },
      enabled: true,
      count: 0,
    },
  ],
  [
    'property loans without access: disabled icon, no target, count kept',
    entry(5, false, 4),
    [SARPRAS],
    { icon: icon('pinjam_bmn', false), label: 'Layanan 5', enabled: false, count: 4 },
  ],
  [
    'damage reports as facilities person in charge',
    entry(6, true, 12),
    [SARPRAS],
    {
      icon: icon('bmn_rusak', true),
      label: 'Layanan 6',
      targetPage: { page: 'BmnRusak', params: { isPic: true } },
      enabled: true,
      count: 12,
    },
  ],
  [
    'an unknown number: household icon, enabled, nothing to open',
    entry(9),
    [RUMGA],
    { icon: icon('rumah_tangga', true), label: 'Layanan 9', enabled: true, count: 0 },
  ],
  [
    'an unknown number without access',
    entry(0, false),
    [],
    { icon: icon('rumah_tangga', false), label: 'Layanan 0', enabled: false, count: 0 },
  ],
])('%s', (_name, menuEntry, roles, tile) => {
  // Comparing with a one-element array also proves that one entry gives exactly one tile. toEqual
  // treats a missing key and an undefined value alike, so rows without targetPage check that there
  // is no target, not that the key is absent.
  expect(MenuService.getMenu({ menu: [menuEntry], roles })).toEqual([tile]);
});

test("keeps the server's order and duplicates; an empty menu gives no tiles", () => {
  // Service 6 appears twice with different access. The result must keep both tiles, each with its
  // own enabled flag, and must not sort service 1 to the front.
  const menu = [entry(6), entry(1), entry(6, false)];
  expect(MenuService.getMenu({ menu, roles: [] }).map((t) => [t.label, t.enabled])).toEqual([
    ['Layanan 6', true],
    ['Layanan 1', true],
    ['Layanan 6', false],
  ]);
  // Holding a role adds no tile by itself; tiles come from the menu entries alone.
  expect(MenuService.getMenu({ menu: [], roles: [RUMGA] })).toEqual([]);
});
