/*
 * Tests what the home page does with push messages: a foreground message becomes a local
 * notification, while a tap, an opened message or the launch message opens the record it names.
 * The fakes play the platform and the `find` spies play the server; results are read from the page
 * stack and the route's params. The two halves meet in the payload, type, id and flag joined by
 * "#", which a shown notification carries and a tap hands back. Fakes, stored user and dashboard
 * answer are set anew before each test.
 */
import { act } from '@testing-library/react-native';

import { order } from '@test/driver_fixtures';
import { bmnRusakJson, pinjamBmnJson, pinjamRuangJson } from '@test/facilities_fixtures';
import { rumgaJson } from '@test/household_fixtures';
import { messangerJson } from '@test/messanger_fixtures';
import { inForeground, openedFromNotification, pushFakes, resetPushFakes } from '@test/push_fakes';
import { renderApp, settle, stackPages } from '@test/render_app';
import { signedInUserJson } from '@test/shell_fixtures';
import { nativeFakes } from '@test/fakes';
import { StaticVarMethod } from '@/config/static';
import { SESSION_USER_PROFILE } from '@/config/session_manager';
import { ApiReturnValue } from '@/models/api_return_value';
import { MessangerModel } from '@/models/messanger_model';
import { BmnRusakModel } from '@/models/bmn_rusak_model';
import { PinjamRuangModel } from '@/models/pinjam_ruang_model';
import { Rumga } from '@/models/rumga';
import { DriverApi } from '@/network/driver_api';
import { PinjamBmnModel } from '@/models/pinjam_bmn_model';
import { BmnRusakApi } from '@/network/bmn_rusak_api';
import { MainApi } from '@/network/main_api';
import { MessangerApi } from '@/network/messanger_api';
import { PinjamBmnApi } from '@/network/pinjam_bmn_api';
import { PinjamRuangApi } from '@/network/pinjam_ruang_api';
import { RivuzIza } from '@/network/rumga_api';
import type { PushMessage } from '@/platform/push_messaging';
import { Nav, navigationRef } from '@/ui/navigation';

// Jest moves these calls above the imports, so the factory has to load the fakes itself and can't
// use an imported name.
jest.mock(
  '@/platform/push_messaging',
  () => jest.requireActual('@test/push_fakes').pushMessagingModule,
);
jest.mock(
  '@/platform/local_notifications',
  () => jest.requireActual('@test/push_fakes').localNotificationsModule,
);

/**
 * Has the id that `rumga15` asks for. The fake `find` returns it whatever id it gets, so the tests
 * check the id argument separately.
 */
const household = Rumga.fromJson({ ...rumgaJson, id: 15 });
let find: jest.SpyInstance;

beforeEach(() => {
  resetPushFakes();
  // Without a stored user the home page would give way to sign-in.
  nativeFakes.asyncStorage.set(SESSION_USER_PROFILE, JSON.stringify(signedInUserJson()));
  // An empty menu keeps the dashboard out of these tests.
  jest
    .spyOn(MainApi.prototype, 'getDashboardMenu')
    .mockResolvedValue(ApiReturnValue.value({ menu: [], roles: [] }));
  find = jest.spyOn(RivuzIza.prototype, 'find').mockResolvedValue(ApiReturnValue.value(household));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a notification the key is left out altogether, as in a message that carries only data.
 */
const message = (data: Record<string, string>, notification?: PushMessage['notification']) =>
  notification ? { data, notification } : { data };
/**
 * The values are text, as in every `data` map; the id reaches `find` as a number and the flag
 * reaches the page as a boolean.
 */
const rumga15 = { type: 'rumga', data_id: '15', is_pic: 'true' };
const titled = { title: 'Laporan baru', body: 'Laporan RT-15 menunggu tindak lanjut' };

/**
 * Covers the household and messenger pages only; tests that open another detail page render the
 * app with their own stubs.
 */
async function openHome() {
  await renderApp({
    initial: 'Home',
    stubs: ['SignIn', 'Rumga', 'RumgaDetail', 'MessangerDetail'],
  });
  await settle();
}

/**
 * Runs one step and waits for what it sets off, such as a fetch and the push after it, so the
 * stack can be read right afterwards.
 */
async function act_(step: () => void) {
  await act(async () => step());
  await settle();
}

const currentParams = () => navigationRef.getCurrentRoute()?.params;

test('the first home page initialises local notifications and asks for their permission once, and clears those shown', async () => {
  await openHome();
  // The second home page initialises nothing and asks for nothing, but clears the shown
  // notifications again, hence 1, 1 and 2 below.
  await act_(() => Nav.push('Home'));
  expect(pushFakes.initializations).toBe(1);
  expect(pushFakes.permissionRequests).toBe(1);
  expect(pushFakes.cancelAlls).toBe(2);
});

// The last column lists the payloads shown, empty when the message is dropped. Only the row with a
// title, a body and all three keys gets through.
test.each([
  ['title, body and the three keys', message(rumga15, titled), ['rumga#15#true']],
  ['only data', message(rumga15), []],
  ['no title', message(rumga15, { body: 'isi' }), []],
  ['no body', message(rumga15, { title: 'judul' }), []],
  ['no "is_pic"', message({ type: 'rumga', data_id: '15' }, titled), []],
])('a foreground message with %s', async (_case, pushed, payloads) => {
  await openHome();
  await act_(() => inForeground(pushed));
  expect(pushFakes.shown.map((shown) => shown.payload)).toEqual(payloads);
  // Only the first row shows a notification whose details can be checked.
  if (payloads.length > 0) {
    expect(pushFakes.shown[0]).toMatchObject({ id: 1, ...titled });
    expect(pushFakes.shown[0].android).toMatchObject({
      channelId: 'default_channel',
      channelName: 'Default',
      importance: 5,
    });
  }
});

// Only the exact text "true" sets the flag; "True" and an empty part both give false.
test.each([
  ['true', true],
  ['false', false],
  ['True', false],
  ['', false],
])('a tap on rumga#15#%s opens household 15 with isPic %s', async (isPic, flag) => {
  await openHome();
  // The fourth part shows that anything after the flag is ignored.
  await act_(() => pushFakes.onTap?.(`rumga#15#${isPic}#ignored`));
  expect(find).toHaveBeenCalledTimes(1);
  // `toBe` is strict, so the text "15" would fail here.
  expect(find.mock.calls[0][0]).toBe(15);
  expect(stackPages()).toEqual(['Home', 'RumgaDetail']);
  expect(currentParams()).toEqual({ rumga: household, isPic: flag });
});

test('a tap on a messenger notification opens its detail with the record alone', async () => {
  const messanger = MessangerModel.fromJson({ ...messangerJson, id: 3 });
  const findMessanger = jest
    .spyOn(MessangerApi.prototype, 'find')
    .mockResolvedValue(ApiReturnValue.value(messanger));
  await openHome();
  await act_(() => pushFakes.onTap?.('messanger#3#true'));
  expect(findMessanger.mock.calls[0][0]).toBe(3);
  // Only the client of the message's own type is asked; the household one stays unused.
  expect(find).not.toHaveBeenCalled();
  expect(stackPages()).toEqual(['Home', 'MessangerDetail']);
  expect(currentParams()).toEqual({ messanger });
});

test('a tap on driver#7#true opens order 7 without the PIC flag', async () => {
  const driver = order({ id: 7 });
  const findDriver = jest
    .spyOn(DriverApi.prototype, 'find')
    .mockResolvedValue(ApiReturnValue.value(driver));
  // `DriverDetail` isn't among the stubs of `openHome`, so the app is rendered here.
  await renderApp({ initial: 'Home', stubs: ['SignIn', 'DriverDetail'] });
  await settle();
  await act_(() => pushFakes.onTap?.('driver#7#true'));
  expect(findDriver.mock.calls.map((call) => call[0])).toEqual([7]);
  expect(stackPages()).toEqual(['Home', 'DriverDetail']);
  // The tap said "true", yet the params hold the order alone.
  expect(currentParams()).toEqual({ driver });
});

// Types are matched with their case, three parts are needed and the id must be a whole number. A
// lenient parse would read "15x" as 15 and "1.5" as 1, and so open the wrong record.
test.each([
  'Rumga#15#true',
  'Messanger#3#true',
  'unknown#15#true',
  'rumga#15x#true',
  'rumga#1.5#true',
  'rumga##true',
  'rumga#15',
  undefined,
])('a tap on %s calls no server and opens nothing', async (payload) => {
  await openHome();
  await act_(() => pushFakes.onTap?.(payload));
  expect(find).not.toHaveBeenCalled();
  expect(stackPages()).toEqual(['Home']);
});

test('a failed fetch opens nothing and says nothing', async () => {
  find.mockResolvedValue(ApiReturnValue.failure('Tidak dapat terhubung ke server'));
  const screen = await renderApp({ initial: 'Home', stubs: ['SignIn', 'RumgaDetail'] });
  await settle();
  await act_(() => openedFromNotification(message(rumga15, titled)));
  // The fetch did run, so the unchanged stack comes from its failure and not from a message that
  // was ignored.
  expect(find).toHaveBeenCalledTimes(1);
  expect(stackPages()).toEqual(['Home']);
  expect(screen.queryByText('Tidak dapat terhubung ke server')).toBeNull();
});

test('the launch message opens once per process, also when a second home page starts', async () => {
  // Set before the app renders, because the home page takes the launch message as it starts.
  pushFakes.initialMessage = message({ ...rumga15, is_pic: 'false' });
  await openHome();
  expect(stackPages()).toEqual(['Home', 'RumgaDetail']);
  expect(currentParams()).toEqual({ rumga: household, isPic: false });
  // The launch message is used up by now: the second home page starts without fetching, and `find`
  // stays at one call.
  await act_(() => Nav.push('Home'));
  expect(find).toHaveBeenCalledTimes(1);
  expect(stackPages()).toEqual(['Home', 'RumgaDetail', 'Home']);
});

// The first home page stays mounted under the second. If both handled messages, each one would be
// fetched, opened or shown twice.
test('with two home pages alive one message opens one page, on the newer home page', async () => {
  await openHome();
  await act_(() => Nav.push('Home'));
  await act_(() => openedFromNotification(message(rumga15)));
  // A foreground message is only shown; it fetches nothing until it is tapped, so `find` stays at
  // 1.
  await act_(() => inForeground(message(rumga15, titled)));
  expect(find).toHaveBeenCalledTimes(1);
  expect(stackPages()).toEqual(['Home', 'Home', 'RumgaDetail']);
  expect(pushFakes.shown).toHaveLength(1);

  // back on the first home page, that one handles the taps again
  await act_(() => Nav.pop());
  // This pop removes the newer home page; the one before it only closed the detail.
  await act_(() => Nav.pop());
  await act_(() => pushFakes.onTap?.('rumga#15#true'));
  expect(stackPages()).toEqual(['Home', 'RumgaDetail']);
});

test('a fetch that answers after its home page is gone opens nothing', async () => {
  // Does nothing until `find` is called and puts its own `resolve` here.
  let answer: (result: ApiReturnValue<Rumga>) => void = () => {};
  find.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await openHome();
  await act_(() => Nav.push('Home'));
  await act_(() => pushFakes.onTap?.('rumga#15#true'));
  // Closes the home page that took the tap while its fetch is still open. The answer then finds
  // the asking page gone and is dropped, although another home page is alive.
  await act_(() => Nav.pop());
  await act_(() => answer(ApiReturnValue.value(household)));
  expect(stackPages()).toEqual(['Home']);
  // One listener is left, that of the remaining home page; the closed one has removed its own.
  expect(pushFakes.foregroundListeners.size).toBe(1);
});

// Both flags must give the same params, the loan alone.
test.each(['true', 'false'])(
  'a tap on pinjambmn#12#%s opens loan 12 without a flag',
  async (isPic) => {
    const loan = PinjamBmnModel.fromJson(pinjamBmnJson);
    const findLoan = jest
      .spyOn(PinjamBmnApi.prototype, 'find')
      .mockResolvedValue(ApiReturnValue.value(loan));
    await renderApp({ initial: 'Home', stubs: ['SignIn', 'PinjamBmnDetail'] });
    await settle();
    await act_(() => pushFakes.onTap?.(`pinjambmn#12#${isPic}`));
    expect(findLoan.mock.calls[0][0]).toBe(12);
    expect(stackPages()).toEqual(['Home', 'PinjamBmnDetail']);
    expect(currentParams()).toEqual({ data: loan });
  },
);

// A damage report opens as the requester sees it, a room loan without a flag, whatever "is_pic" says.
test.each([
  ['bmnrusak', 'true', 'BmnRusakDetail', { isPic: false }],
  ['bmnrusak', 'false', 'BmnRusakDetail', { isPic: false }],
  ['pinjamruangan', 'true', 'PinjamRuangDetail', {}],
])('a tap on %s#21#%s opens %s with %j', async (type, isPic, page, flag) => {
  // Two services share this test, so the client to spy on and the record it answers with are
  // chosen by the row's type.
  const api = type === 'bmnrusak' ? BmnRusakApi : PinjamRuangApi;
  const data =
    type === 'bmnrusak'
      ? BmnRusakModel.fromJson(bmnRusakJson)
      : PinjamRuangModel.fromJson(pinjamRuangJson);
  const findRecord = jest
    .spyOn(api.prototype, 'find')
    .mockResolvedValue(ApiReturnValue.value(data) as never);
  // The cast only satisfies the type of `stubs`; the page that is stubbed is the one named in the
  // row.
  await renderApp({ initial: 'Home', stubs: ['SignIn', page as 'BmnRusakDetail'] });
  await settle();
  await act_(() => pushFakes.onTap?.(`${type}#21#${isPic}`));
  expect(findRecord.mock.calls[0][0]).toBe(21);
  expect(stackPages()).toEqual(['Home', page]);
  // An empty `flag` adds nothing, so a room loan is expected with its record alone, while a damage
  // report must carry false even when the tap said "true".
  expect(currentParams()).toEqual({ data, ...flag });
});

describe('in a new process', () => {
  beforeEach(() => {
    // Clears the mark that local notifications are set up, so the next home page initialises them
    // and asks for permission as it does after a launch.
    StaticVarMethod.isInitLocalNotif = false;
  });

  // A refusal, or a platform that cannot ask, changes nothing else.
  test.each([
    ['the user refuses', undefined, false],
    ['the request fails', undefined, new Error('Izin notifikasi gagal')],
    ['the initialisation failed and the user refuses', new Error('Tidak ada layanan'), false],
  ])(
    'when %s, nothing is shown or raised and taps still open records',
    async (_case, initError, answer) => {
      // Both have to be set before the app renders, since the home page initialises and asks as it
      // starts. An `Error` as the answer makes the request itself fail.
      pushFakes.initError = initError;
      pushFakes.permissionAnswer = answer;
      // Taken before the render, so the check is on one more request and not on a total.
      const asked = pushFakes.permissionRequests;
      const screen = await renderApp({ initial: 'Home', stubs: ['SignIn', 'RumgaDetail'] });
      await settle();
      expect(pushFakes.permissionRequests).toBe(asked + 1);
      expect(stackPages()).toEqual(['Home']);
      expect(screen.queryByText('Izin notifikasi gagal')).toBeNull();

      await act_(() => inForeground(message(rumga15, titled)));
      // The message is still handed over for showing after a refusal or a failed initialisation.
      // The fake merely records it.
      expect(pushFakes.shown.map((shown) => shown.payload)).toEqual(['rumga#15#true']);
      // Opening a record depends on neither the permission nor the initialisation.
      await act_(() => openedFromNotification(message(rumga15)));
      expect(stackPages()).toEqual(['Home', 'RumgaDetail']);
    },
  );
});
