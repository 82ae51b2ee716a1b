// The phone the tests pretend to run on, and the clean store and device-facts state their cases start from.
import { SharedPrefs } from '../data/preferences/sharedPrefs';
import type { DeviceFacts, DeviceFactsSource, PackageFacts } from '../platform/deviceFacts';
import { resetHardwareInfo } from './singletonResets';

export const TEST_PACKAGE: PackageFacts = {
  appName: 'Pelmarino',
  packageName: 'com.pelmarino.app',
  version: '2.0.7',
  buildNumber: '20007',
};

export const TEST_DEVICE: DeviceFacts = {
  brand: 'google',
  model: 'Pixel 7',
  manufacturer: 'Google',
  sdkInt: 34,
  release: '14',
  platform: 'Android',
  buildId: 'install-1',
};

export interface FakeDeviceFactsOptions {
  device?: Partial<DeviceFacts>;
  buildNumber?: string;
  /** Replaces the device query altogether (a slow or failing one). */
  deviceInfo?: () => Promise<DeviceFacts>;
}

/** A device-facts source for setDeviceFactsSource, with its device query as a mock to count calls. */
export function fakeDeviceFacts(options: FakeDeviceFactsOptions = {}) {
  const packageFacts: PackageFacts = { ...TEST_PACKAGE, buildNumber: options.buildNumber ?? TEST_PACKAGE.buildNumber };
  const deviceInfo = vi.fn(options.deviceInfo ?? (async () => ({ ...TEST_DEVICE, ...options.device })));
  const source: DeviceFactsSource = {
    packageInfo: async () => packageFacts,
    deviceInfo,
    timeZoneName: () => 'IST',
  };
  return { source, deviceInfo };
}

/** An empty store, opened again, and no device facts collected yet. */
export async function resetDeviceState(): Promise<void> {
  localStorage.clear();
  await SharedPrefs.init();
  resetHardwareInfo();
}
