// The three facilities lists in the browser: a requester pages through each to its end, the
// person in charge sees the whole queue and no create button.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  cards,
  pageThroughList,
  see,
  seeNo,
  signInFromStart,
  tap,
  useBrowserTests,
} from './harness';

const browser = useBrowserTests();

/**
 * Each entry serves twice: `tile`, `title` and `button` steer the steps in the browser, while
 * `cardPrefix`, `number` and `path` go to `pageThroughList` through the spread. Tile and title are
 * kept apart because they differ for the two loan lists.
 */
const LISTS = [
  {
    tile: 'Pinjam BMN',
    title: 'Peminjaman BMN',
    button: 'Buat Order',
    cardPrefix: 'pinjam-bmn-card-',
    number: /PBM\/\d{4}\/\d+/,
    path: '/zovra/api/sarpras/pinjam-bmn',
  },
  {
    tile: 'BMN Rusak',
    title: 'BMN Rusak',
    button: 'Buat Laporan',
    cardPrefix: 'bmn-rusak-card-',
    number: /BRS\/\d{4}\/\d+/,
    path: '/zovra/api/sarpras/bmn-rusak',
  },
  {
    tile: 'Pinjam Ruangan',
    title: 'Peminjaman Ruangan',
    button: 'Buat Order',
    cardPrefix: 'pinjam-ruang-card-',
    number: /PRG\/\d{4}\/\d+/,
    path: '/zovra/api/sarpras/pinjam-ruangan',
  },
];

for (const list of LISTS) {
  test(`pegawai pages through "${list.title}" to its end, each record once`, async () => {
    const { page, control } = browser;
    await signInFromStart(page, browser.appUrl, 'pegawai');
    await tap(page, list.tile);
    await see(page, list.button);
    const { seen, shown, pagesAsked } = await pageThroughList(page, control, {
      ...list,
      total: 12,
    });
    assert.equal(shown.length, 12, `cards shown: ${shown.join(', ')}`);
    // A set drops repeats, so a record shown on two pages would make it smaller than 12.
    assert.equal(new Set(shown).size, 12);
    assert.deepEqual(seen, shown);
    // At five a page, 12 records come as 5 + 5 + 2. Page 4 is expected as well, though it can
    // bring no further record.
    assert.deepEqual(pagesAsked, ['1', '2', '3', '4']);
    const queries = (await control.requests()).filter((r) => r.path === list.path);
    // A requester's list must not carry `pic`, the parameter that the queue below sends.
    assert.ok(queries.every((r) => r.query.pic === undefined));
  });
}

test('pic.sarpras sees the queue of each facilities list, without a create button', async () => {
  const { page, control } = browser;
  await signInFromStart(page, browser.appUrl, 'pic.sarpras');
  for (const list of LISTS) {
    await control.reset();
    await tap(page, list.tile);
    await see(page, list.title);
    await cards(page, list.cardPrefix).first().waitFor();
    // Checked after the first card has come, so the button is missing from a loaded list and not
    // from one still being drawn.
    await seeNo(page, list.button);
    const asked = (await control.requests()).filter((r) => r.path === list.path);
    // Query values are text, hence '5' and not 5. The strict comparison also fails on a parameter
    // too many.
    assert.deepEqual(asked[0].query, { pic: 'true', limit: '5', page: '1' });
    assert.ok(asked.every((r) => r.query.pic === 'true'));
    // Each round has to end on the home page, where the next list's tile is.
    await page.goBack();
    await see(page, 'Tahun Kegiatan 2026');
  }
});
