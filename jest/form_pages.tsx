// Every form page that sends through the send flow with a photo section or a unit field, for
// the shared tables of the flow's waits. A form with either goes here.
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { BmnModel } from '@/models/bmn_model';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { MessangerModel } from '@/models/messanger_model';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { RuanganModel } from '@/models/ruangan_model';
import { Rumga } from '@/models/rumga';
import { RivuzIza } from '@/network/rumga_api';
import { SarprasApi } from '@/network/sarpras_api';
import { BmnRusakCreatePage } from '@/ui/pages/bmnrusak/bmn_rusak_create_page';
import { BmnRusakFollowupPage } from '@/ui/pages/bmnrusak/bmn_rusak_followup_page';
import { DriverCreatePage } from '@/ui/pages/driver/driver_create_page';
import { DriverFollowupPage } from '@/ui/pages/driver/pic/driver_followup_page';
import { RutinCreatePage } from '@/ui/pages/driver/pic/rutin_create_page';
import { MessangerFollowupPage } from '@/ui/pages/messanger/messanger_followup_page';
import { PinjamBmnCreatePage } from '@/ui/pages/pinjambmn/pinjam_bmn_create_page';
import { PinjamBmnFollowupPage } from '@/ui/pages/pinjambmn/pinjam_bmn_followup_page';
import { PinjamBmnTerimaPage } from '@/ui/pages/pinjambmn/pinjam_bmn_terima_page';
import { PinjamRuangCreatePage } from '@/ui/pages/pinjamruang/pinjam_ruang_create_page';
import { RumgaCreatePage } from '@/ui/pages/rumga/rumga_create_page';
import { RumgaFollowupPage } from '@/ui/pages/rumga/rumga_followup_page';

import { pickers } from './date_pickers';
import { order } from './driver_fixtures';
import { bmnJson, bmnRusakJson, pinjamBmnJson, ruanganJson } from './facilities_fixtures';
import { rumgaJson } from './household_fixtures';
import { messangerJson } from './messanger_fixtures';
import { openPage } from './open_page';

/**
 * One form as the shared tests see it. `open` and `fill` are functions, so building the tables
 * renders nothing and installs no spy; that happens when a test calls them. `fill` works on the
 * global `screen`, so `open` must have finished first.
 */
export type FormPageEntry = {
  readonly name: string;
  /**
   * Opens the page with the lookups its fields make (topics, items, rooms) answered; the stored
   * user, when it reads one, has the unit `FORM_UNIT`.
   */
  readonly open: () => Promise<unknown>;
  /**
   * The union holds the two labels in use; a form whose button reads otherwise must widen it here.
   */
  readonly submitLabel: 'Kirim' | 'Submit';
  /** Fills every field the form requires, but for the unit field and the photos. */
  readonly fill: () => Promise<void>;
};

export type UnitFormEntry = FormPageEntry & {
  /** The unit field starts empty: the unit must be chosen once the read has ended. */
  readonly startsEmpty?: boolean;
};

/**
 * The damage report's entry in `PHOTO_FORMS` picks this unit by the text 'U12 - Biro Umum', built
 * from `kode` and `nama`, so a change to either must be made there too.
 */
export const FORM_UNIT = { id: 12, kode: 'U12', nama: 'Biro Umum' };

/**
 * Opens a field and picks an option. The field must already be on screen, as `getByTestId` throws
 * at once, while `findByText` waits for an option that arrives later. The text must match the
 * whole label and a single element.
 */
async function choose(testID: string, text: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(await screen.findByText(text));
}

/**
 * Finds the input by its placeholder and hands it the whole text in one change, replacing what it
 * held. It returns what `fireEvent` gives, so callers await it before the next step.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * Spying on the prototype answers whichever client instance the page uses. The single topic's name
 * is the one `rumgaCreate.fill` picks. Nothing here restores the spy.
 */
const topics = () =>
  jest
    .spyOn(RivuzIza.prototype, 'getTopik')
    .mockResolvedValue(ApiReturnValue.value([{ id: 3, name: 'Listrik' }]));
/**
 * The damage report and the property loan both pick this one item, the first by 'Proyektor Epson'
 * and the second by 'Proyektor', so a renamed item in `bmnJson` affects both.
 */
const items = () =>
  jest
    .spyOn(SarprasApi.prototype, 'getDataBmn')
    .mockResolvedValue(ApiReturnValue.value([BmnModel.fromJson(bmnJson)]));

const rumgaCreate: UnitFormEntry = {
  name: 'household request',
  open: () => {
    // The spy goes in before the page opens, so that a lookup made on mount already meets it.
    topics();
    return openPage(RumgaCreatePage);
  },
  submitLabel: 'Kirim',
  fill: async () => {
    await choose('topik-field', 'Listrik');
    await type('Masukkan lokasi', 'Lobi');
  },
};

const bmnRusakCreate: UnitFormEntry = {
  name: 'damage report',
  open: () => {
    items();
    return openPage(BmnRusakCreatePage);
  },
  submitLabel: 'Kirim',
  startsEmpty: true,
  fill: async () => {
    await fireEvent.press(screen.getByTestId('tanggal-field'));
    // The press above must come first, since `pickDay` throws when no date picker is open. Months
    // count from 1, so this is 5 January 2024; with no hours given, `pick` stops after the day and
    // asks for no time picker.
    await pickers.pick(2024, 1, 5);
    await choose('bmn-field', 'Proyektor Epson');
    await choose('jenis-field', 'Fisik');
  },
};

/** The forms with a photo section. */
export const PHOTO_FORMS: readonly FormPageEntry[] = [
  rumgaCreate,
  {
    name: 'household follow-up',
    open: () => openPage(RumgaFollowupPage, { rumga: Rumga.fromJson(rumgaJson) }),
    submitLabel: 'Submit',
    fill: async () => {
      await choose('penyelesaian-field', 'Ganti');
      await choose('status-field', 'Selesai');
    },
  },
  {
    name: 'messenger follow-up',
    // The status is changed in the JSON, so `fromJson` reads it, while the id is set on the record
    // already read.
    open: () =>
      openPage(MessangerFollowupPage, {
        messanger: { ...MessangerModel.fromJson({ ...messangerJson, status: 0 }), id: 42 },
      }),
    submitLabel: 'Submit',
    fill: () => choose('status-field', 'Diterima'),
  },
  {
    name: 'driver follow-up',
    // `order` lays status 15 over the fixture's 10 before reading it; the id then becomes 42
    // instead of 7.
    open: () => openPage(DriverFollowupPage, { driver: { ...order({ status: 15 }), id: 42 } }),
    submitLabel: 'Submit',
    fill: async () => {
      await type('Masukkan catatan pelaksanaan', 'Tiba');
      await choose('status-field', 'Selesai');
    },
  },
  {
    name: 'routine check',
    open: () => openPage(RutinCreatePage),
    submitLabel: 'Kirim',
    fill: async () => {
      await type('Masukkan nama kendaraan', 'Toyota Innova');
      await type('Masukkan nopol kendaraan', 'B 1234 ZVR');
      await type('Masukkan kilometer kendaraan', '12500');
      await type('Masukkan jadwal servis kendaraan', '15000');
    },
  },
  {
    name: 'loan hand-out',
    open: () =>
      openPage(PinjamBmnFollowupPage, {
        data: PinjamBmnModel.fromJson({ ...pinjamBmnJson, status: 15 }),
      }),
    submitLabel: 'Submit',
    // This form requires nothing besides its photos, yet `fill` must still return a promise.
    fill: async () => undefined,
  },
  {
    name: 'loan take-back',
    open: () =>
      openPage(PinjamBmnTerimaPage, {
        data: PinjamBmnModel.fromJson({ ...pinjamBmnJson, status: 25 }),
      }),
    submitLabel: 'Submit',
    fill: () => type('Masukkan Catatan', 'Lengkap'),
  },
  {
    ...bmnRusakCreate,
    // The photo tables get the unit chosen here, ahead of the shared steps. Moving that choice
    // into `bmnRusakCreate.fill` would also fill it for `UNIT_FORMS`, where the entry is marked as
    // starting empty. Calling the original by name keeps this override from calling itself.
    fill: async () => {
      await choose('unit-field', 'U12 - Biro Umum');
      await bmnRusakCreate.fill();
    },
  },
  {
    name: 'damage follow-up',
    open: () => openPage(BmnRusakFollowupPage, { data: BmnRusakModel.fromJson(bmnRusakJson) }),
    submitLabel: 'Submit',
    fill: async () => {
      await choose('rekomendasi-field', 'Diperbaiki');
      await choose('penyelesaian-field', 'Dihapuskan');
      await choose('status-field', 'Selesai');
    },
  },
];

/** The forms with a unit field. */
export const UNIT_FORMS: readonly UnitFormEntry[] = [
  rumgaCreate,
  {
    name: 'driver order',
    open: () => openPage(DriverCreatePage),
    submitLabel: 'Submit',
    fill: async () => {
      await choose('diantar-field', 'Direktur');
      await type('Masukkan nama', 'Dewi');
      await type('Masukkan no hp', '081234567890');
      await type('Masukkan tujuan', 'Bandara');
    },
  },
  {
    name: 'property loan',
    open: () => {
      items();
      return openPage(PinjamBmnCreatePage);
    },
    submitLabel: 'Kirim',
    fill: async () => {
      await choose('bmn-field', 'Proyektor');
      await choose('kegiatan-field', 'Rapat');
    },
  },
  {
    name: 'room loan',
    open: () => {
      jest
        .spyOn(SarprasApi.prototype, 'getDataRuangan')
        .mockResolvedValue(ApiReturnValue.value([RuanganModel.fromJson(ruanganJson)]));
      return openPage(PinjamRuangCreatePage);
    },
    submitLabel: 'Kirim',
    fill: async () => {
      await choose('ruangan-field', 'Aula');
      await choose('kegiatan-field', 'Rapat');
    },
  },
  bmnRusakCreate,
];
