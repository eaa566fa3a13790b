/*
 * Mounts the household request list page and checks the one request it makes on opening and what
 * its create button does. The API call is replaced by a promise that records its arguments and
 * never settles, so the list stays on its loading shimmer and no response data is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiReturnValue } from '@/models/api_return_value';
import type { ResponseRumgaList } from '@/models/responses/response_rumga_list';
import { RivuzIza } from '@/network/rumga_api';
import { Nav } from '@/ui/navigation';
import { RumgaPage } from '@/ui/pages/rumga/rumga_page';

import { openPage } from '@test/open_page';

// The paging itself is the shared list's, tested over every list page in one table.
type Call = { isPic: boolean; page: number };
let calls: Call[];

beforeEach(() => {
  calls = [];
  jest
    .spyOn(RivuzIza.prototype, 'getDataRumga')
    .mockImplementation(
      (_token, isPic, page) =>
        new Promise<ApiReturnValue<ResponseRumgaList>>(() => calls.push({ isPic, page })),
    );
});

afterEach(() => jest.restoreAllMocks());

// The create button is for the requester: isPic false shows it and isPic true hides it, so the two
// columns are opposites.
test.each([
  [false, true],
  [true, false],
])(
  'opened with isPic %s asks for page 1 with that flag; create button shown: %s',
  async (isPic, fab) => {
    await openPage(RumgaPage, { isPic });
    expect(calls).toEqual([{ isPic, page: 1 }]);
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    expect(screen.queryByText('Buat Laporan') !== null).toBe(fab);
  },
);

test('the create button opens the form', async () => {
  // Navigation is stubbed, so the form page itself does not mount.
  const push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  await openPage(RumgaPage, { isPic: false });
  await fireEvent.press(screen.getByText('Buat Laporan'));
  expect(push).toHaveBeenCalledWith('RumgaCreate');
});
