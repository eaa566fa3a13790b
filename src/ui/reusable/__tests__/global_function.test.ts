/*
 * Checks the greeting by time of day, the mobile number pattern and the lookup of the device
 * position on one shared `GlobalFunction`. The first two are plain tables of input and result. The
 * position tests first set up the faked location state, then read its counters to see how far the
 * lookup went: location service, current permission, at most one request, then the position.
 */
import { nativeFakes } from '@test/fakes';
import {
  GlobalFunction,
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICE_DISABLED,
} from '@/ui/reusable/global_function';

const gf = new GlobalFunction();

describe('greeting', () => {
  // The rows sit on both sides of each change: 11:59 still gives the morning text and 12:00 the
  // next one, and the same goes for 16:59 and 17:00.
  test.each([
    [0, 0, 'Selamat Pagi'],
    [11, 59, 'Selamat Pagi'],
    [12, 0, 'Selamat Sore'],
    [16, 59, 'Selamat Sore'],
    [17, 0, 'Selamat Malam'],
    [23, 59, 'Selamat Malam'],
  ])('%i:%i is "%s"', (hour, minute, text) => {
    expect(gf.greeting(new Date(2024, 4, 1, hour, minute))).toBe(text);
  });
});

describe('validateMobileNumber', () => {
  // Length alone does not decide: of the two 16-digit rows, the one starting with 09 passes and
  // the one starting with 1 fails. In the last row the 11 digits would pass, so the trailing
  // newline is what fails it.
  test.each([
    ['', false],
    ['081234567', false], // 9 digits
    ['0812345678', true], // 10 digits starting with 0
    ['1234567890123456', false], // 16 digits starting with 1
    ['0912345678901234', true], // 0, 9 and 14 more digits
    ['+91234567890', true], // plus, nine, 10 digits
    ['+6281234567890', false], // plus and the country code 62
    ['0812 345678', false],
    ['0812-345678', false],
    ['081234567890123', true], // 15 digits
    ['08123456789\n', false],
  ])('%j → %s', (text, ok) => {
    expect(gf.validateMobileNumber(text)).toBe(ok);
  });
});

describe('determineDevicePosition', () => {
  // `canAskAgain` is what separates the two refusals. Tests hand copies to the fake, so these
  // shared constants stay unchanged.
  const denied = { status: 'denied', granted: false, canAskAgain: true } as const;
  const deniedForever = { status: 'denied', granted: false, canAskAgain: false } as const;

  test('service off fails without asking for the permission', async () => {
    nativeFakes.location.servicesEnabled = false;
    // The permission is refused too, so getting the service error proves that the service is
    // checked first.
    nativeFakes.location.permission = { ...denied };
    await expect(gf.determineDevicePosition()).rejects.toThrow(LOCATION_SERVICE_DISABLED);
    expect(nativeFakes.location.permissionRequests).toBe(0);
    expect(nativeFakes.location.positionReads).toBe(0);
  });

  test('denied, and denied again at the one request', async () => {
    nativeFakes.location.permission = { ...denied };
    nativeFakes.location.requestAnswer = { ...denied };
    // The rejection is turned into a value. Had the call resolved, there would be no `message` and
    // the next line would fail.
    const error = await gf.determineDevicePosition().catch((e: Error) => e);
    expect((error as Error).message).toBe(LOCATION_PERMISSION_DENIED);
    expect(nativeFakes.location.permissionRequests).toBe(1);
    expect(nativeFakes.location.positionReads).toBe(0);
  });

  test('permanently denied fails without a request', async () => {
    nativeFakes.location.permission = { ...deniedForever };
    await expect(gf.determineDevicePosition()).rejects.toThrow(LOCATION_PERMISSION_DENIED_FOREVER);
    expect(nativeFakes.location.permissionRequests).toBe(0);
  });

  test('a request answered with a final refusal is permanently denied', async () => {
    // Asking is still possible at first; the answer to the request, not this state, selects the
    // permanent refusal.
    nativeFakes.location.permission = { status: 'undetermined', granted: false, canAskAgain: true };
    nativeFakes.location.requestAnswer = { ...deniedForever };
    await expect(gf.determineDevicePosition()).rejects.toThrow(LOCATION_PERMISSION_DENIED_FOREVER);
    expect(nativeFakes.location.permissionRequests).toBe(1);
  });

  test.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, 0],
    ['granted at the request', { status: 'undetermined', granted: false, canAskAgain: true }, 1],
  ] as const)('%s yields the position', async (_, permission, requests) => {
    nativeFakes.location.permission = { ...permission };
    nativeFakes.location.position = { latitude: -7.25, longitude: 112.75, accuracy: 12.5 };
    const position = await gf.determineDevicePosition();
    expect(position).toEqual({ latitude: -7.25, longitude: 112.75, accuracy: 12.5 });
    // `toEqual` overlooks keys whose value is undefined, so the keys are compared on their own.
    expect(Object.keys(position)).toEqual(['latitude', 'longitude', 'accuracy']);
    expect(nativeFakes.location.permissionRequests).toBe(requests);
  });

  test('a failing platform call comes through unchanged', async () => {
    const failure = new Error('provider unavailable');
    nativeFakes.location.positionError = failure;
    // `toBe` demands the same error object, so wrapping it would fail here.
    await expect(gf.determineDevicePosition()).rejects.toBe(failure);
  });
});
