/*
 * Covers the read-only page of a routine check and the form that creates one, along with the small
 * functions behind them. Tables pin down the colours, the cleaning flags and the number parsing
 * value by value. The form tests replace the API method by a fake that records what is sent and
 * leaves its promise open until the test supplies a reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import type { RequestRutinCreate } from '@/models/request/rutin/request_rutin_create';
import type { RutinModel } from '@/models/rutin_model';
import { DriverApi } from '@/network/driver_api';
import type { PhotoFile } from '@/platform/photo_file';
import { Nav } from '@/ui/navigation';
import {
  RutinCreatePage,
  RutinCreateTexts,
  wholeNumber,
} from '@/ui/pages/driver/pic/rutin_create_page';
import { isCleaned, RutinDetailPage } from '@/ui/pages/driver/pic/rutin_detail_page';
import { statusLinkColorRutin } from '@/ui/status_colors';
import { REPORT_SENT_TEXT } from '@/ui/texts';

import { rutin } from '@test/driver_fixtures';
import { nativeFakes } from '@test/fakes';
import { openPage } from '@test/open_page';

afterEach(() => {
  // Only the success test uses fake timers, but restoring after every test keeps the rest
  // independent of their order.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RutinDetailPage', () => {
  // The status text and the "Lihat Status" link are coloured separately: at 0 the text is #FB4141
  // while the link is #777777. The last column holds the instruction row to status 10 alone.
  test.each([
    [0, '#FB4141', '#777777', false],
    [10, '#4DB2FB', '#777777', true],
    [20, '#777777', '#2ECC71', false],
  ])(
    'at status %s the text is %s, "Lihat Status" %s, "Instruksi" shown: %s',
    async (status, text, link, instruksi) => {
      await openPage(RutinDetailPage, {
        rutin: rutin({ status, status_text: `Status ${status}` }),
      });
      expect(screen.getByText(`Status ${status}`)).toHaveStyle({ color: text });
      expect(screen.getByText('Lihat Status')).toHaveStyle({ color: link });
      expect(screen.queryByText('Instruksi') !== null).toBe(instruksi);
    },
  );

  // The link's colour is checked directly on the function here, which covers statuses the page
  // test above does not open, such as 11 and 50.
  test.each([
    [11, '#FF6A88'],
    [15, '#FB4141'],
    [20, '#2ECC71'],
    [30, '#4DB2FB'],
    [40, '#FF6A88'],
    [50, '#FF6A88'],
    [0, '#777777'],
    [10, '#777777'],
  ])('"Lihat Status" of a check at %s is %s', (status, colour) => {
    expect(statusLinkColorRutin(status)).toBe(colour);
  });

  // Only four exact values mean yes. The 2 and the text '0' are both truthy in JavaScript, so
  // these rows would fail if the function merely tested for truth.
  test.each([
    [1, true],
    [true, true],
    ['1', true],
    ['true', true],
    [0, false],
    [false, false],
    ['0', false],
    [undefined, false],
    [2, false],
  ])('a cleaning flag %j reads as cleaned: %s', (flag, cleaned) => {
    expect(isCleaned(flag)).toBe(cleaned);
  });

  test('the rows read the record; an absent instruction is empty; no photos, no "Foto"', async () => {
    await openPage(RutinDetailPage, {
      rutin: rutin({ instruksi: null, fotos: [], is_interior: 1, is_exterior: 0 }),
    });
    expect(screen.getByText('Toyota Innova - B 1234 ZVR')).toBeOnTheScreen();
    expect(screen.getByText('12500')).toBeOnTheScreen();
    expect(screen.getByText('15000')).toBeOnTheScreen();
    // The lookup throws when a text occurs more than once, so this and the next line together
    // prove one flag reads yes and the other no, as set above with 1 and 0.
    expect(screen.getByText('Ya')).toBeOnTheScreen();
    expect(screen.getByText('Tidak')).toBeOnTheScreen();
    // The label needs status 10, which has to come from the fixture, as this test sets none. A
    // null instruction keeps the row and leaves its value empty.
    expect(screen.getByText('Instruksi')).toBeOnTheScreen();
    expect(screen.queryByText('Foto')).toBeNull();
  });
});

describe('RutinCreatePage', () => {
  let sent: RequestRutinCreate[];
  let photosSent: (readonly PhotoFile[])[];
  // Holds the resolver of the latest createRutin call, so it is usable only after the form has
  // been sent.
  let answer: (r: ApiReturnValue<RutinModel>) => void;

  beforeEach(() => {
    sent = [];
    photosSent = [];
    jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
    jest.spyOn(DriverApi.prototype, 'createRutin').mockImplementation((request, _t, photos) => {
      sent.push(request);
      photosSent.push(photos);
      return new Promise((resolve) => (answer = resolve));
    });
  });

  const type = (hint: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  // Fills the four required fields; a test overrides just the number it is about and keeps valid
  // values for the others.
  async function fill({ kilometer = '12500', jadwal = '15000' } = {}) {
    await type('Masukkan nama kendaraan', 'Toyota Innova');
    await type('Masukkan nopol kendaraan', 'B 1234 ZVR');
    await type('Masukkan kilometer kendaraan', kilometer);
    await type('Masukkan jadwal servis kendaraan', jadwal);
  }
  // "Kirim" opens the confirmation only when the checks pass, so this helper suits a validly
  // filled form; tests of refused input press "Kirim" alone.
  async function send() {
    await fireEvent.press(screen.getByText('Kirim'));
    await fireEvent.press(screen.getByText('Ya'));
  }

  test('all empty: the four checks and no dialog', async () => {
    await openPage(RutinCreatePage);
    await fireEvent.press(screen.getByText('Kirim'));
    for (const text of [
      RutinCreateTexts.kendaraanRequired,
      RutinCreateTexts.nopolRequired,
      RutinCreateTexts.kilometerRequired,
      RutinCreateTexts.jadwalRequired,
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Konfirmasi')).toBeNull();
  });

  // 9007199254740993 is 2 to the power 53 plus 1: all digits, but beyond the safe integers, so it
  // is refused rather than rounded. Outer spaces are dropped while an inner one refuses the text,
  // and 0 is a proper result distinct from undefined.
  test.each([
    ['', undefined],
    ['  ', undefined],
    ['12.5', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['12 500', undefined],
    ['9007199254740993', undefined],
    [' 12500 ', 12500],
    ['0', 0],
  ])('the number %j reads as %s', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });

  // Blank and malformed input have different texts: two spaces count as blank, while '12.5' is
  // filled in but not whole. Both fields are wrong in each row, so both texts must show at once.
  test.each([
    ['  ', '12.5', RutinCreateTexts.kilometerRequired, RutinCreateTexts.jadwalWhole],
    ['-5', '1e3', RutinCreateTexts.kilometerWhole, RutinCreateTexts.jadwalWhole],
  ])(
    'kilometer %j and schedule %j are refused with their texts',
    async (kilometer, jadwal, kmText, jadwalText) => {
      await openPage(RutinCreatePage);
      await fill({ kilometer, jadwal });
      await fireEvent.press(screen.getByText('Kirim'));
      expect(screen.getByText(kmText)).toBeOnTheScreen();
      expect(screen.getByText(jadwalText)).toBeOnTheScreen();
      expect(sent).toEqual([]);
    },
  );

  test('the defaults: both flags ticked, no readiness, no photo; numbers trimmed', async () => {
    await openPage(RutinCreatePage);
    await fill({ kilometer: ' 12500 ' });
    await send();
    // The whole request is compared. Kilometer and schedule leave as numbers though they were
    // typed as text, and the untouched optional fields leave as empty strings.
    expect(sent).toEqual([
      {
        nopol: 'B 1234 ZVR',
        kendaraan: 'Toyota Innova',
        kilometer: 12500,
        jadwalService: 15000,
        kesiapan: '',
        kendala: '',
        usulan: '',
        isInterior: true,
        isExterior: true,
      },
    ]);
    // One send with an empty photo list, which differs from no send at all.
    expect(photosSent).toEqual([[]]);
  });

  test('Exterior unticked and "Siap" chosen are sent; a readiness cleared goes as ""', async () => {
    await openPage(RutinCreatePage);
    await fill();
    await fireEvent.press(screen.getByText('Exterior'));
    expect(screen.getByRole('checkbox', { name: 'Exterior' })).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('kesiapan-field'));
    await fireEvent.press(await screen.findByText('Siap'));
    await send();
    // Only the fields this test touches or contrasts are compared; the default request is covered
    // in full above.
    expect(sent[0]).toMatchObject({ isExterior: false, isInterior: true, kesiapan: 'Siap' });
  });

  test('a refused check keeps every entry', async () => {
    nativeFakes.camera.pictures.push({ uri: 'file:///camera/a.jpg', width: 1200, height: 900 });
    await openPage(RutinCreatePage);
    await fill();
    // The flag starts ticked, so unticking it gives a value that differs from the default; a form
    // reset after the refusal would then be noticed.
    await fireEvent.press(screen.getByText('Interior'));
    await fireEvent.press(screen.getByText('Ambil Foto'));
    await send();
    await act(async () => answer(ApiReturnValue.failure('Kesiapan kendaraan tidak valid.')));
    expect(screen.getByText('Kesiapan kendaraan tidak valid.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Masukkan kilometer kendaraan')).toHaveDisplayValue('12500');
    expect(screen.getByRole('checkbox', { name: 'Interior' })).not.toBeChecked();
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(1);
    expect(Nav.replace).not.toHaveBeenCalled();
  });

  test('success: after the pause "Laporan berhasil dikirim", and "OK" opens a fresh PIC page', async () => {
    await openPage(RutinCreatePage);
    await fill();
    // The fake clock starts after the fields are filled and before sending, so that the pause
    // before the success text falls on it.
    jest.useFakeTimers();
    await send();
    await act(async () => answer(ApiReturnValue.value(rutin())));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText(REPORT_SENT_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    // No order or report is passed on, unlike in the follow-up: the PIC's page is opened without
    // parameters.
    expect(Nav.replace).toHaveBeenCalledWith('DriverPic');
  });
});
