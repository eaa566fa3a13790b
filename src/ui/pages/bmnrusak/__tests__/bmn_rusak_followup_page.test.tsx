import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiReturnValue } from '@/models/api_return_value';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import type { RequestBmnrusakFollowup } from '@/models/request/bmnrusak/request_bmnrusak_followup';
import { SarprasApi } from '@/network/sarpras_api';
import { Nav, type PageProps } from '@/ui/navigation';
import { bmnRusakActions } from '@/ui/pages/bmnrusak/bmn_rusak_detail_page';
import {
  BmnRusakFollowupPage,
  FOLLOWED_UP_TEXT,
  PENYELESAIAN_REQUIRED_TEXT,
  REKOMENDASI_REQUIRED_TEXT,
} from '@/ui/pages/bmnrusak/bmn_rusak_followup_page';
import { STATUS_REQUIRED_TEXT } from '@/ui/reusable/selection_field';

import { bmnRusakJson } from '@test/facilities_fixtures';
import { renderWithHosts } from '@test/render_with_hosts';

const report = (overrides: object = {}) =>
  BmnRusakModel.fromJson({ ...bmnRusakJson, ...overrides });

let sent: RequestBmnrusakFollowup[];
let returned: BmnRusakModel;

beforeEach(() => {
  sent = [];
  jest.spyOn(SarprasApi.prototype, 'submitFollowUpBmnRusak').mockImplementation(async (request) => {
    sent.push(request);
    returned = report({ status: request.status });
    return ApiReturnValue.value(returned);
  });
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  const props = {
    navigation: { setOptions: jest.fn() },
    route: { params: { data: report({ status: 15 }) } },
  } as unknown as PageProps<'BmnRusakFollowup'>;
  await renderWithHosts(<BmnRusakFollowupPage {...props} />);
}

async function choose(field: string, text: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(await screen.findByRole('menuitem', { name: text }));
}

test('an untouched "Submit" shows the three checks', async () => {
  await open();
  await fireEvent.press(screen.getByText('Submit'));
  for (const text of [REKOMENDASI_REQUIRED_TEXT, PENYELESAIAN_REQUIRED_TEXT, STATUS_REQUIRED_TEXT])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByText('Konfirmasi')).toBeNull();
});

test.each([
  ['Tunda', 11, false],
  ['Progress', 20, true],
  ['Selesai', 30, false],
])(
  '"%s" is sent as %s; the returned report\'s detail offers "Follow Up" again: %s',
  async (name, code, again) => {
    await open();
    await choose('rekomendasi-field', 'Diperbaiki');
    await choose('penyelesaian-field', 'Diperbaiki');
    await choose('status-field', name);
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Ya'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(sent).toEqual([
      { id: 21, rekomendasi: 'Diperbaiki', penyelesaian: 'Diperbaiki', status: code },
    ]);
    expect(screen.getByText(FOLLOWED_UP_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(Nav.replace).toHaveBeenCalledWith('BmnRusakDetail', { data: returned, isPic: true });

    // The detail it opens offers the person in charge's step again only while in progress.
    expect(bmnRusakActions(returned.status, true).includes('Follow Up')).toBe(again);
  },
);
