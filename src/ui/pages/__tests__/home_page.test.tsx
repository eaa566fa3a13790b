/*
 * Drives the home page inside the rendered app: header, menu tiles, badges, refresh, the way to
 * sign-in and the device token upload. The user comes from the fake storage, so a test stores a
 * profile before it opens the page. Each dashboard load waits in a queue until `answerDashboard`
 * settles the oldest, which lets a test look at the placeholder first. The token upload answers at
 * once with a differently named user, so the screen tells whether that answer was used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { nativeFakes } from '@test/fakes';
import { renderApp, settle, stackPages } from '@test/render_app';
import { signedInUser, signedInUserJson } from '@test/shell_fixtures';
import { SESSION_USER_PROFILE } from '@/config/session_manager';
import { ApiReturnValue } from '@/models/api_return_value';
import type { DashboardModel, MenuItem } from '@/models/dashboard_model';
import { MainApi } from '@/network/main_api';
import { UserApi } from '@/network/user_api';
import type { MenuTarget } from '@/config/menu_service';
import { navigationRef, openMenuTarget } from '@/ui/navigation';

// Each dashboard load waits for the test's answer.
let dashboardAnswers: ((result: ApiReturnValue<DashboardModel>) => void)[] = [];
/**
 * Kept outside the setup so that tests can count the uploads or change their answer.
 */
let updateDeviceToken: jest.SpyInstance;

beforeEach(() => {
  dashboardAnswers = [];
  jest
    .spyOn(MainApi.prototype, 'getDashboardMenu')
    .mockImplementation(() => new Promise((resolve) => dashboardAnswers.push(resolve)));
  // The name differs from the stored "Budi Santoso" and so appears only if an upload ran and its
  // answer was shown.
  updateDeviceToken = jest
    .spyOn(UserApi.prototype, 'updateDeviceToken')
    .mockResolvedValue(ApiReturnValue.value(signedInUser({ name: 'Nama Dari Server' })));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a tile that is enabled and has no badge; tests name only what they change.
 */
const entry = (nomor: number, label: string, access = true, jumlah = 0): MenuItem => ({
  nomor,
  label,
  access,
  jumlah,
});

/**
 * Answers go out first in, first out. With no load waiting this does nothing, so a load that never
 * started shows up only in the expectations that follow.
 */
async function answerDashboard(result: ApiReturnValue<DashboardModel>) {
  await act(async () => dashboardAnswers.shift()?.(result));
}

/**
 * Has to run before `openHome`; without a usable profile the page gives way to sign-in.
 */
function storeUser(overrides: Record<string, unknown> = {}) {
  nativeFakes.asyncStorage.set(SESSION_USER_PROFILE, JSON.stringify(signedInUserJson(overrides)));
}

/**
 * Returns with the first dashboard load still unanswered.
 */
async function openHome() {
  await renderApp({ initial: 'Home', stubs: ['SignIn', 'Profile', 'Rumga'] });
  await settle();
}

/**
 * Calls the refresh handler itself and leaves the new load waiting in the queue.
 */
async function pullToRefresh() {
  await act(async () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
  await settle();
}

const tileOf = (label: string) => screen.getByRole('button', { name: label });

test('shows the greeting, the name and the year, and one tile per entry in the order sent', async () => {
  storeUser();
  await openHome();
  // The clock isn't fixed here, so each of the three greetings is accepted.
  expect(screen.getByText(/^Selamat (Pagi|Sore|Malam)$/)).toBeOnTheScreen();
  expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
  expect(screen.getByText('Tahun Kegiatan 2026')).toBeOnTheScreen();
  expect(screen.getByTestId('shimmer-menu')).toBeOnTheScreen();

  await answerDashboard(
    ApiReturnValue.value({
      menu: [entry(6, 'BMN Rusak'), entry(1, 'Rumah Tangga'), entry(2, 'Messenger')],
      roles: [],
    }),
  );
  expect(screen.queryByTestId('shimmer-menu')).toBeNull();
  // The entries are sent with the numbers 6, 1, 2; a page that sorted by number would put "Rumah
  // Tangga" first.
  expect(
    screen
      .getAllByRole('button', { name: /BMN Rusak|Rumah Tangga|Messenger/ })
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['BMN Rusak', 'Rumah Tangga', 'Messenger']);
});

// Each row holds the access, the count sent and the badge expected, with null for none.
test.each<[string, boolean, number, string | null]>([
  ['count 0: no badge', true, 0, null],
  ['count 1', true, 1, '1'],
  ['count 12', true, 12, '12'],
  ['a disabled tile keeps its badge', false, 3, '3'],
])('badge, %s', async (_name, access, jumlah, badge) => {
  storeUser();
  await openHome();
  await answerDashboard(
    ApiReturnValue.value({ menu: [entry(5, 'Pinjam BMN', access, jumlah)], roles: [] }),
  );
  // The search starts at the button's parent, so a badge drawn beside the button is found too.
  const cell = tileOf('Pinjam BMN').parent!;
  // The pattern matches any whole number, so a badge reading "0" would fail here as well.
  if (badge === null) expect(within(cell).queryByText(/^\d+$/)).toBeNull();
  else expect(within(cell).getByText(badge)).toBeOnTheScreen();
});

// The first tile shares number 1 with the last but has no access, and the second has access but a
// number without a page. Only the third meets both conditions.
test('a tile opens its page only when there is one to open', async () => {
  storeUser();
  await openHome();
  await answerDashboard(
    ApiReturnValue.value({
      menu: [entry(1, 'Tertutup', false, 3), entry(9, 'Lainnya'), entry(1, 'Rumah Tangga')],
      roles: ['PIC Lapangan Rumga'],
    }),
  );
  // The two dead tiles differ in colour: the one without access is lighter than the one that
  // merely has no page.
  expect(within(tileOf('Tertutup')).getByText('Tertutup')).toHaveStyle({ color: '#AAAAAA' });
  expect(within(tileOf('Lainnya')).getByText('Lainnya')).toHaveStyle({ color: '#777777' });
  await fireEvent.press(tileOf('Tertutup'));
  await fireEvent.press(tileOf('Lainnya'));
  expect(stackPages()).toEqual(['Home']);

  await fireEvent.press(tileOf('Rumah Tangga'));
  expect(stackPages()).toEqual(['Home', 'Rumga']);
  // The flag goes with the role sent in the same dashboard answer.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ isPic: true });
});

test('a target whose page is not in the screen table yet opens nothing', async () => {
  storeUser();
  await openHome();
  // The cast gets an unknown page name past the type checker, so the check at run time is what is
  // tested.
  await act(async () => openMenuTarget({ page: 'NotBuiltYet' } as unknown as MenuTarget));
  expect(stackPages()).toEqual(['Home']);
});

// An empty menu looks the same as one that hasn't arrived yet.
test('an empty menu leaves the placeholder showing', async () => {
  storeUser();
  await openHome();
  await answerDashboard(ApiReturnValue.value({ menu: [], roles: [] }));
  expect(screen.getByTestId('shimmer-menu')).toBeOnTheScreen();
});

test('a failed first load shows the message over the placeholder; the header still shows', async () => {
  storeUser();
  await openHome();
  await answerDashboard(ApiReturnValue.failure('Terjadi kesalahan pada server'));
  expect(await screen.findByText('Terjadi kesalahan pada server')).toBeOnTheScreen();
  expect(screen.getByTestId('shimmer-menu')).toBeOnTheScreen();
  expect(screen.getByText('Tahun Kegiatan 2026')).toBeOnTheScreen();
});

test('a refresh shows the placeholder until the answer; after an error the earlier tiles come back', async () => {
  storeUser();
  await openHome();
  await answerDashboard(ApiReturnValue.value({ menu: [entry(2, 'Messenger')], roles: [] }));
  await pullToRefresh();
  expect(screen.getByTestId('shimmer-menu')).toBeOnTheScreen();
  // The tiles are gone while the refresh runs, not just covered.
  expect(screen.queryByRole('button', { name: 'Messenger' })).toBeNull();
  await answerDashboard(
    ApiReturnValue.failure('Mohon periksa koneksi Anda, dan silakan coba lagi'),
  );
  expect(
    await screen.findByText('Mohon periksa koneksi Anda, dan silakan coba lagi'),
  ).toBeOnTheScreen();
  // The earlier menu outlives the refresh, so a failure can bring it back without another load.
  expect(tileOf('Messenger')).toBeOnTheScreen();
});

// The first value can't be parsed as JSON at all; the second parses, but to an array and not a
// user.
test.each<[string, string]>([
  ['an empty profile', ''],
  ['a profile that is no user', '[]'],
])('%s leads to the sign-in page as the only page', async (_name, stored) => {
  nativeFakes.asyncStorage.set(SESSION_USER_PROFILE, stored);
  await openHome();
  // The home page is no longer in the stack, so there is no going back to it from sign-in.
  expect(stackPages()).toEqual(['SignIn']);
});

describe('device token', () => {
  test('an empty stored token is uploaded at the start and at every refresh; the answer is shown, not stored', async () => {
    storeUser({ device_token: '' });
    await openHome();
    // The expected token is the one the platform fake hands out by default.
    expect(updateDeviceToken.mock.calls.map(([token]) => token)).toEqual(['device-token-1']);
    expect(await screen.findByText('Nama Dari Server')).toBeOnTheScreen();
    // The stored token stays empty after a successful upload, which is why the refresh below
    // uploads a second time.
    expect(JSON.parse(nativeFakes.asyncStorage.get(SESSION_USER_PROFILE)!).device_token).toBe('');

    await pullToRefresh();
    expect(updateDeviceToken).toHaveBeenCalledTimes(2);
  });

  test('a profile without the key counts as empty', async () => {
    // Drops the key itself, where the test above stores it with an empty value.
    const { device_token: _dropped, ...withoutToken } = signedInUserJson();
    nativeFakes.asyncStorage.set(SESSION_USER_PROFILE, JSON.stringify(withoutToken));
    await openHome();
    expect(updateDeviceToken).toHaveBeenCalledTimes(1);
  });

  // An upload needs both an empty stored token and a token from the platform; each row takes away
  // one of the two.
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a stored token', { device_token: 'ada' }, 'device-token-1'],
    ['no token from the platform', { device_token: '' }, null],
  ])('%s: nothing is uploaded', async (_name, overrides, platformToken) => {
    // Set before the page opens, since the upload is decided as early as the start.
    nativeFakes.firebase.token = platformToken;
    storeUser(overrides);
    await openHome();
    await pullToRefresh();
    expect(updateDeviceToken).not.toHaveBeenCalled();
  });

  test('a failed upload shows nothing and keeps the stored user', async () => {
    // Replaces the successful answer of the setup before the page opens and uploads.
    updateDeviceToken.mockResolvedValue(ApiReturnValue.failure('Unauthorized'));
    storeUser({ device_token: '' });
    await openHome();
    expect(updateDeviceToken).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
    expect(screen.queryByText('Unauthorized')).toBeNull();
  });
});

test('the avatar and the settings icon open the profile page', async () => {
  storeUser();
  await openHome();
  await fireEvent.press(screen.getByRole('button', { name: 'Pengaturan' }));
  expect(stackPages()).toEqual(['Home', 'Profile']);
  // Back to the home page first, so the second press has to open the profile page itself.
  await act(async () => navigationRef.goBack());
  await fireEvent.press(screen.getByRole('button', { name: 'Foto profil' }));
  expect(stackPages()).toEqual(['Home', 'Profile']);
});
