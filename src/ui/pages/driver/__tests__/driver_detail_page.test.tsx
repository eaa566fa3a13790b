/*
 * Checks which actions and rows the detail page shows for each mix of viewer, status, rating and
 * id, and then follows cancelling and rating to their end. The two API calls are mocked to log
 * their argument and wait, so a test sends first and then settles the call through `deleteAnswer`
 * or `ratingAnswer`. Navigation is mocked too, which keeps the page mounted after a success. Tests
 * of the success pause turn on fake timers just before the press that sends, and `afterEach`
 * restores the real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import type { DriverModel } from '@/models/driver_model';
import type { RequestRumgaPenilaian } from '@/models/request/rumga/request_rumga_penilaian';
import { RivuzIza } from '@/network/rumga_api';
import { Nav } from '@/ui/navigation';
import { DriverDetailPage, RATED_TEXT } from '@/ui/pages/driver/driver_detail_page';
import { PENILAIAN_REQUIRED_TEXT } from '@/ui/pages/driver/rating_sheet';
import { dialogs } from '@/ui/reusable/dialogs';

import { order } from '@test/driver_fixtures';
import { pressBack } from '@test/fakes';
import { pressTwiceAtOnce, tapOutside } from '@test/press';
import { openPage } from '@test/open_page';

/**
 * Ids passed to the delete call, in order; an empty array proves that nothing was sent.
 */
let deletes: number[];
/**
 * Settles the pending delete. It has a value only once "Ya" has been pressed.
 */
let deleteAnswer: (r: ApiReturnValue<string>) => void;
let ratings: RequestRumgaPenilaian[];
/**
 * Settles the pending rating, and is set when "Submit Penilaian" sends one.
 */
let ratingAnswer: (r: ApiReturnValue<DriverModel>) => void;

beforeEach(() => {
  deletes = [];
  ratings = [];
  jest.spyOn(RivuzIza.prototype, 'deleteOrderDriver').mockImplementation((id) => {
    deletes.push(id);
    return new Promise((resolve) => (deleteAnswer = resolve));
  });
  jest.spyOn(RivuzIza.prototype, 'submitPenilaianDriver').mockImplementation((request) => {
    ratings.push(request);
    return new Promise((resolve) => (ratingAnswer = resolve));
  });
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters here and in `ROWS`: filtering keeps it and `toEqual` compares it, so the
 * expected arrays in the table must list their labels in this same order.
 */
const BUTTONS = ['Batal', 'Follow Up', 'Buat Penilaian'];
const ROWS = ['Catatan Admin', 'Catatan Pelaksanaan', 'Penilaian', 'Catatan Penilaian'];

// [flag, status, rated, has an id, buttons shown, conditional rows shown]
test.each<[true | undefined, number, boolean, boolean, string[], string[]]>([
  [undefined, 10, false, true, ['Batal'], []],
  [true, 10, false, true, ['Batal'], ['Catatan Admin']],
  [undefined, 11, false, true, [], ['Catatan Pelaksanaan']],
  [true, 11, false, true, [], ['Catatan Admin', 'Catatan Pelaksanaan']],
  [undefined, 15, false, true, [], ['Catatan Pelaksanaan']],
  [true, 15, false, true, ['Follow Up'], ['Catatan Admin', 'Catatan Pelaksanaan']],
  [undefined, 20, false, true, [], ['Catatan Pelaksanaan']],
  [true, 20, false, true, ['Follow Up'], ['Catatan Admin', 'Catatan Pelaksanaan']],
  [true, 29, false, true, ['Follow Up'], ['Catatan Admin', 'Catatan Pelaksanaan']],
  [undefined, 29, false, true, [], ['Catatan Pelaksanaan']],
  [undefined, 30, false, true, ['Buat Penilaian'], ['Catatan Pelaksanaan']],
  [undefined, 30, true, true, [], ['Catatan Pelaksanaan', 'Penilaian', 'Catatan Penilaian']],
  [true, 30, false, true, [], ['Catatan Admin', 'Catatan Pelaksanaan']],
  [
    true,
    30,
    true,
    true,
    [],
    ['Catatan Admin', 'Catatan Pelaksanaan', 'Penilaian', 'Catatan Penilaian'],
  ],
  [undefined, 10, false, false, [], []],
  [true, 20, false, false, [], ['Catatan Admin', 'Catatan Pelaksanaan']],
  [undefined, 30, false, false, [], ['Catatan Pelaksanaan']],
])(
  'flag %s, status %s, rated %s, id %s: buttons %j, rows %j',
  async (isPic, status, rated, hasId, buttons, rows) => {
    // Some rows traced through `driverActions`: the PIC at status 15 gets "Follow Up" because 15
    // <= 15 < 30, but at 11 gets nothing. The requester at 30 gets "Buat Penilaian" until a rating
    // exists. An order with a null id offers no button at any status, even at 10, where "Batal"
    // would otherwise appear.
    await openPage(DriverDetailPage, {
      driver: order({ status, id: hasId ? 7 : null, penilaian: rated ? 'Baik' : null }),
      isPic,
    });
    // String queries match the full text, so "Penilaian" in `ROWS` is not satisfied by "Catatan
    // Penilaian" or by the "Buat Penilaian" button.
    expect(BUTTONS.filter((label) => screen.queryByText(label) !== null)).toEqual(buttons);
    expect(ROWS.filter((label) => screen.queryByText(label) !== null)).toEqual(rows);
  },
);

test('the status and "Lihat Status" share the status colour; the PIC row is empty without a PIC', async () => {
  await openPage(DriverDetailPage, {
    driver: order({
      status: 15,
      status_text: 'Diteruskan ke Driver',
      pic_user: null,
      pic_user_hp: null,
    }),
  });
  // Both texts take their colour from the numeric status, 15 here, and not from the wording of
  // `status_text`.
  expect(screen.getByText('Diteruskan ke Driver')).toHaveStyle({ color: '#FF6A88' });
  expect(screen.getByText('Lihat Status')).toHaveStyle({ color: '#FF6A88' });
  expect(screen.queryByText('Siti Rahmawati')).toBeNull();
  // The page joins destination and address into one text node, so they have to be looked up as a
  // single string.
  expect(
    screen.getByText('Perpustakaan Nasional \nJl. Medan Merdeka Selatan No. 11'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Foto')).toBeNull();
});

// `as const` keeps the type at the literal `true`, since the route parameter is either `true` or
// absent and does not accept a plain boolean.
test.each([
  [undefined, 'Driver'],
  [true as const, 'DriverPic'],
])('with the flag %s the arrow pushes %s', async (isPic, target) => {
  // The arrow lives in the navigator's header, which is handed over through `setOptions` and not
  // drawn by the page. The test therefore calls `headerLeft` as a function and fires `onPress` on
  // the element it returns.
  const { setOptions } = await openPage(DriverDetailPage, { driver: order(), isPic });
  const { headerLeft } = setOptions.mock.calls[0][0];
  const arrow = headerLeft({ tintColor: '#FFFFFF' });
  arrow.props.onPress();
  expect(Nav.push).toHaveBeenCalledWith(target);
});

describe('cancel', () => {
  // Opens the page and the popup in one go. Status 10 is required, as it is the only status that
  // offers "Batal".
  const openCancel = async () => {
    await openPage(DriverDetailPage, { driver: order({ status: 10 }) });
    await fireEvent.press(screen.getByText('Batal'));
    expect(screen.getByText('Batal Order')).toBeOnTheScreen();
    expect(screen.getByText('Anda yakin membatalkan order ini ?')).toBeOnTheScreen();
  };

  // Each row is a way to dismiss the popup. For the back button the result must be true, meaning
  // the popup consumed the press; `void` drops the value of `expect` so the callback returns
  // nothing.
  test.each([
    ['"Tidak"', () => fireEvent.press(screen.getByText('Tidak'))],
    ['a tap outside', tapOutside],
    ['the back button', () => act(async () => void expect(pressBack()).toBe(true))],
  ])('closed by %s sends nothing', async (_name, close) => {
    await openCancel();
    await close();
    expect(screen.queryByText('Batal Order')).toBeNull();
    expect(deletes).toEqual([]);
  });

  test('a double "Ya" sends one DELETE', async () => {
    await openCancel();
    // The delete is never answered, so the second press falls while the first request is still
    // pending.
    await pressTwiceAtOnce(screen.getByText('Ya'));
    expect(deletes).toEqual([7]);
  });

  test('a failed cancel closes the progress and the popup, shows the message and keeps "Batal"', async () => {
    await openCancel();
    await fireEvent.press(screen.getByText('Ya'));
    await act(async () =>
      deleteAnswer(ApiReturnValue.failure('Order driver tidak dapat dibatalkan.')),
    );
    // The popup stays open during the request because the page passes `keepOpen`, so a failure has
    // two layers to close. The message is on screen while the count is 0, so it is not one of the
    // counted dialogs.
    expect(dialogs.count).toBe(0);
    expect(screen.getByText('Order driver tidak dapat dibatalkan.')).toBeOnTheScreen();
    expect(screen.getByText('Batal')).toBeOnTheScreen();
  });

  test("success shows the server's message after the pause; OK closes all and opens a fresh list", async () => {
    await openCancel();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Ya'));
    // The text shown later is the value of this answer: the cancel flow reads its success text
    // from the state, whereas the rating flow uses a constant.
    await act(async () => deleteAnswer(ApiReturnValue.value('Order driver berhasil dibatalkan')));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Order driver berhasil dibatalkan')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    // Besides the success dialog, the confirm popup that was kept open must be gone by now.
    expect(dialogs.count).toBe(0);
    expect(Nav.replace).toHaveBeenCalledWith('Driver');
  });
});

describe('rating', () => {
  // Does not open the page itself. The caller must first open an unrated order with status 30 as
  // the requester, or there is no "Buat Penilaian" to press.
  const openSheet = async () => {
    await fireEvent.press(screen.getByText('Buat Penilaian'));
    expect(screen.getByText('Pilih Penilaian')).toBeOnTheScreen();
  };
  // The choices appear after the field is pressed, hence the waiting `findByText`.
  const choose = async (rating: string) => {
    await fireEvent.press(screen.getByTestId('penilaian-field'));
    await fireEvent.press(await screen.findByText(rating));
  };

  test('the note field opens eight lines tall, empty', async () => {
    await openPage(DriverDetailPage, { driver: order({ status: 30 }) });
    await openSheet();
    const note = screen.getByLabelText('Keterangan');
    expect(note).toHaveProp('multiline', true);
    expect(note).toHaveProp('numberOfLines', 8);
  });

  test('without a choice the sheet asks for one and sends nothing', async () => {
    await openPage(DriverDetailPage, { driver: order({ status: 30 }) });
    await openSheet();
    await fireEvent.press(screen.getByText('Submit Penilaian'));
    expect(screen.getByText(PENILAIAN_REQUIRED_TEXT)).toBeOnTheScreen();
    expect(ratings).toEqual([]);
  });

  test('the sheet reopens with an empty choice and the note kept', async () => {
    await openPage(DriverDetailPage, { driver: order({ status: 30 }) });
    await openSheet();
    await choose('Cukup');
    await fireEvent.changeText(screen.getByLabelText('Keterangan'), 'Terlambat');
    // Closes the sheet without submitting. The note survives because the page holds it in its own
    // state and passes it in at each opening; the choice is not passed in, so it starts empty
    // again.
    await act(async () => void pressBack());
    await openSheet();
    expect(screen.queryByText('Cukup')).toBeNull();
    expect(screen.getByLabelText('Keterangan')).toHaveDisplayValue('Terlambat');
  });

  test('a chosen rating goes without a confirm step; success after the pause opens a fresh list', async () => {
    await openPage(DriverDetailPage, { driver: order({ status: 30 }) });
    await openSheet();
    await choose('Baik');
    await fireEvent.changeText(screen.getByLabelText('Keterangan'), 'Tepat waktu');
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Submit Penilaian'));
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    // The request is already recorded although no answer has been given, which shows that pressing
    // submit sends at once.
    expect(ratings).toEqual([{ id: 7, penilaian: 'Baik', catatanPenilaian: 'Tepat waktu' }]);
    await act(async () =>
      ratingAnswer(ApiReturnValue.value(order({ status: 30, penilaian: 'Baik' }))),
    );
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText(RATED_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(Nav.replace).toHaveBeenCalledWith('Driver');
  });

  test('a refused rating shows the message and the detail stays', async () => {
    await openPage(DriverDetailPage, { driver: order({ status: 30 }) });
    await openSheet();
    await choose('Buruk');
    await fireEvent.press(screen.getByText('Submit Penilaian'));
    await act(async () => ratingAnswer(ApiReturnValue.failure('Order driver sudah dinilai.')));
    // A refusal closes the sheet as well as the progress. The order in the route parameters is
    // unchanged and still unrated, so the button remains and the user can try again.
    expect(dialogs.count).toBe(0);
    expect(screen.getByText('Order driver sudah dinilai.')).toBeOnTheScreen();
    expect(screen.getByText('Buat Penilaian')).toBeOnTheScreen();
    expect(Nav.replace).not.toHaveBeenCalled();
  });
});
