/*
 * Checks the pure choosing and parsing functions with tables, then the collection itself against a
 * fake facts source. The helper keeps its result in static fields, so the collection cases depend
 * on the reset that runs before each of them. Each case installs its source before the first
 * collectData call, because the collection looks the source up as it starts.
 */
import { setDeviceFactsSource, type DeviceFacts } from '../../platform/deviceFacts';
import {
  fakeDeviceFacts,
  resetDeviceState,
  TEST_DEVICE,
  type FakeDeviceFactsOptions,
} from '../../test/deviceFactsFixture';
import { chooseDeviceId, HardwareInfoHelper, osNameOf, versionCodeOf } from './hardwareInfoHelper';

describe('osNameOf', () => {
  // The pairs sit on both sides of the thresholds: 29 is the lowest level named 'Q', so 30 and 34
  // are 'Q' too, while 18 falls below the last named range.
  it.each([
    [34, 'Q'],
    [30, 'Q'],
    [29, 'Q'],
    [28, 'Pie'],
    [27, 'Oreo'],
    [26, 'Oreo'],
    [25, 'Nougat'],
    [24, 'Nougat'],
    [23, 'Marshmallow'],
    [22, 'Lollipop'],
    [21, 'Lollipop'],
    [20, 'KitKat'],
    [19, 'KitKat'],
    [18, 'Android'],
    [1, 'Android'],
  ])('SDK %i is %s', (sdk, name) => {
    expect(osNameOf(sdk)).toBe(name);
  });

  it.each([
    ['Linux', 'Linux'],
    ['', 'Android'],
  ])('a system without an SDK level (%s) is named %s', (platform, name) => {
    expect(osNameOf(null, platform)).toBe(name);
  });
});

describe('versionCodeOf', () => {
  // The whole trimmed text must be digits with an optional sign, so '12a' gives 1, not 12, and
  // '1.0.3' gives 1 for failing the pattern, not for its first digit. The run of nines passes the
  // pattern but exceeds the safe integers.
  it.each([
    ['20007', 20007],
    [' 42 ', 42],
    ['1.0.3', 1],
    ['', 1],
    ['abc', 1],
    ['12a', 1],
    ['99999999999999999999', 1],
  ])('build number %j gives %i', (build, code) => {
    expect(versionCodeOf(build)).toBe(code);
  });
});

describe('chooseDeviceId', () => {
  it.each([
    ['push-token', 'stored', 'build', 'push-token'],
    ['', 'stored', 'build', 'stored'],
    ['', '', 'build', 'build'],
    ['', null, 'build', 'build'],
  ])('given %j, stored %j, build %j: %j', (given, stored, build, expected) => {
    expect(chooseDeviceId(given, stored, build)).toBe(expected);
  });
});

const androidDevice: DeviceFacts = { ...TEST_DEVICE, buildId: 'install-abc' };

function fakeSource(options: FakeDeviceFactsOptions = {}) {
  return fakeDeviceFacts({ ...options, device: { buildId: androidDevice.buildId, ...options.device } });
}

describe('HardwareInfoHelper.collectData', () => {
  // Starts as a no-op so that afterEach can call it even when a case fails before installing a
  // source.
  let restore: () => void = () => undefined;

  beforeEach(resetDeviceState);

  afterEach(() => restore());

  it('fills the fixed, package and device values in the written key order', async () => {
    restore = setDeviceFactsSource(fakeSource().source);
    const info = await HardwareInfoHelper.collectData('push-1');
    expect(info).toEqual({
      signature: 0,
      os: 'Q',
      brand: 'google',
      model: 'Pixel 7',
      os_sdk_int: 34,
      os_version: '14',
      package_name: 'com.pelmarino.app',
      device_id: 'push-1',
      manufacturer: 'Google',
      appVersion: '2.0.7',
      versionCode: 20007,
      timeZone: 'IST',
      country: 'IN',
      noOfSIM: -1,
      adId: 'N/A',
    });
  });

  it('a build number that is not a number reports version code 1', async () => {
    restore = setDeviceFactsSource(fakeSource({ buildNumber: '2.0.7-beta' }).source);
    expect((await HardwareInfoHelper.collectData('x')).versionCode).toBe(1);
  });

  it('uses the stored "device_id" when given an empty identifier', async () => {
    localStorage.setItem('device_id', 'stored-device');
    restore = setDeviceFactsSource(fakeSource().source);
    expect((await HardwareInfoHelper.collectData('')).device_id).toBe('stored-device');
  });

  it('keeps the first collection: a later call with a push token gets the installation identifier', async () => {
    const { source, deviceInfo } = fakeSource();
    restore = setDeviceFactsSource(source);
    const first = await HardwareInfoHelper.collectData('');
    const second = await HardwareInfoHelper.collectData('push-token');
    // With nothing given and nothing stored, the choice falls through to the buildId; the second
    // call returns that same object and drops its token.
    expect(first.device_id).toBe('install-abc');
    expect(second).toBe(first);
    expect(deviceInfo).toHaveBeenCalledTimes(1);
  });

  it('overlapping calls share one collection and report one identifier', async () => {
    let release: (facts: DeviceFacts) => void = () => undefined;
    const { source, deviceInfo } = fakeSource({
      deviceInfo: () => new Promise<DeviceFacts>((resolve) => (release = resolve)),
    });
    restore = setDeviceFactsSource(source);
    const first = HardwareInfoHelper.collectData('token-a');
    const second = HardwareInfoHelper.collectData('token-b');
    // The device query comes after the package and preference reads. Until it has been called,
    // release is still the no-op, and calling it then would leave both collections pending.
    await vi.waitFor(() => expect(deviceInfo).toHaveBeenCalled());
    release(androidDevice);
    const [a, b] = await Promise.all([first, second]);
    expect(a.device_id).toBe('token-a');
    expect(b).toBe(a);
    expect(deviceInfo).toHaveBeenCalledTimes(1);
  });

  it('a failed collection reaches the caller and the next call collects again', async () => {
    let fail = true;
    const { source } = fakeSource({
      deviceInfo: async () => {
        if (fail) throw new Error('device query failed');
        return androidDevice;
      },
    });
    restore = setDeviceFactsSource(source);
    await expect(HardwareInfoHelper.collectData('t')).rejects.toThrow('device query failed');
    // The failure cleared the running promise and cached nothing, so this call queries again
    // instead of receiving the old rejection.
    fail = false;
    expect((await HardwareInfoHelper.collectData('t')).device_id).toBe('t');
  });
});
