/*
 * Covers the follow-up form that the person in charge fills in: its layout, the required choices,
 * the request it sends and where it leads. The submit call is replaced by one that records its
 * arguments and waits for answer. The last table goes a step further and opens the real detail
 * page with the parameters handed to the navigation, so the two pages are checked against each
 * other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import type { RequestBmnrusakFollowup } from '@/models/request/bmnrusak/request_bmnrusak_followup';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav } from '@/ui/navigation';
import {
  BmnRusakFollowupPage,
  REKOMENDASI_REQUIRED_TEXT,
} from '@/ui/pages/bmnrusak/bmn_rusak_followup_page';
import { BmnRusakDetailPage } from '@/ui/pages/bmnrusak/bmn_rusak_detail_page';
import { PENYELESAIAN_REQUIRED_TEXT } from '@/ui/reusable/selection_field';
import { STATUS_REQUIRED_TEXT } from '@/ui/reusable/status_field';

import { bmnRusakJson } from '@test/facilities_fixtures';
import { BAND, GREY_BAND, outline } from '@test/outline';
import { openPage } from '@test/open_page';

/**
 * The fixed id lets the tests recognise the report in the request, and 15 is a status at which the
 * detail page offers the follow-up.
 */
const report = BmnRusakModel.fromJson({ ...bmnRusakJson, id: 21, status: 15 });
let sent: RequestBmnrusakFollowup[];
let photosSent: unknown[];
/**
 * Set by the mocked submit, so it can be called only once "Ya" has sent the form.
 */
let answer: (r: ApiReturnValue<BmnRusakModel>) => void;

beforeEach(() => {
  sent = [];
  photosSent = [];
  jest
    .spyOn(SarprasApi.prototype, 'submitFollowUpBmnRusak')
    .mockImplementation((request, photos) => {
      sent.push(request);
      photosSent.push(photos);
      return new Promise((resolve) => (answer = resolve));
    });
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the last match because the text may be on the screen already: once "Dihapuskan" is chosen
 * as the recommendation, the completion list shows it a second time.
 */
async function choose(testID: string, text: string) {
  await fireEvent.press(screen.getByTestId(testID));
  const shown = await screen.findAllByText(text);
  await fireEvent.press(shown[shown.length - 1]);
}

test('the band under the app bar, the blocks between grey bands, and one more before "Submit"', async () => {
  await openPage(BmnRusakFollowupPage, { data: report });
  const page = outline();
  expect(page[0]).toBe(BAND);
  // The entry just before the button is tested, so a band elsewhere on the page does not satisfy
  // this.
  expect(page[page.indexOf('Submit') - 1]).toBe(GREY_BAND);
});

test('"Submit" at once shows the three texts and sends nothing; the report\'s rows show', async () => {
  await openPage(BmnRusakFollowupPage, { data: report });
  expect(screen.getByText('Retak')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Submit'));
  // All three at once: a failed field must not hide the messages of the others.
  for (const text of [REKOMENDASI_REQUIRED_TEXT, PENYELESAIAN_REQUIRED_TEXT, STATUS_REQUIRED_TEXT])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
});

// Pairs the name the user presses with the number the request carries.
test.each([
  ['Tunda', 11],
  ['Progress', 20],
  ['Selesai', 30],
])('"%s" is sent as status %s, the texts as shown and no photos', async (name, status) => {
  await openPage(BmnRusakFollowupPage, { data: report });
  await choose('rekomendasi-field', 'Dihapuskan');
  await choose('penyelesaian-field', 'Dihapuskan');
  await choose('status-field', name);
  await fireEvent.press(screen.getByText('Submit'));
  await fireEvent.press(screen.getByText('Ya'));
  // The two choices are sent as their texts, the status as its number only. Nothing else of the
  // report is sent but its id.
  expect(sent).toEqual([{ id: 21, rekomendasi: 'Dihapuskan', penyelesaian: 'Dihapuskan', status }]);
  expect(photosSent).toEqual([[]]);
});

// The form is always sent with "Progress", while the returned status varies, so what the next page
// offers must follow from the server's report.
test.each([
  [20, true],
  [11, false],
  [30, false],
])(
  'after "OK" the returned report at status %s opens as PIC; "Follow Up" offered: %s',
  async (status, offered) => {
    await openPage(BmnRusakFollowupPage, { data: report });
    await choose('rekomendasi-field', 'Diperbaiki');
    await choose('penyelesaian-field', 'Lain-lain');
    await choose('status-field', 'Progress');
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Ya'));
    jest.useFakeTimers();
    // Built apart from the report the form was opened with, so the check below shows that the
    // returned one is passed on.
    const returned = BmnRusakModel.fromJson({ ...bmnRusakJson, id: 21, status });
    await act(async () => answer(ApiReturnValue.value(returned)));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Data berhasil di update')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(Nav.replace).toHaveBeenCalledWith('BmnRusakDetail', { data: returned, isPic: true });

    // Reads back what the page gave to the navigation instead of building the parameters anew. Of
    // the three statuses only 20 lies in the range from 15 to 29.
    const [, params] = jest.mocked(Nav.replace).mock.calls[0] as [
      string,
      { data: BmnRusakModel; isPic: boolean },
    ];
    await openPage(BmnRusakDetailPage, params);
    expect(screen.queryByText('Follow Up') !== null).toBe(offered);
  },
);
