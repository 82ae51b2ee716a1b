// The device and app facts that requests send as "deviceDetails", collected once per process.
import { HardwareInfoModel } from '../models/requestModels';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { deviceFactsSource, type DeviceFacts } from '../../platform/deviceFacts';

/** The name of an Android version by SDK level; a system that is not Android is named by itself. */
export function osNameOf(sdkInt: number | null, platform = ''): string {
  if (sdkInt === null) return platform !== '' ? platform : 'Android';
  if (sdkInt >= 29) return 'Q';
  if (sdkInt === 28) return 'Pie';
  if (sdkInt >= 26) return 'Oreo';
  if (sdkInt >= 24) return 'Nougat';
  if (sdkInt === 23) return 'Marshmallow';
  if (sdkInt >= 21) return 'Lollipop';
  if (sdkInt >= 19) return 'KitKat';
  return 'Android';
}

/** The build number read as an integer; 1 when it is not one. */
export function versionCodeOf(buildNumber: string): number {
  const text = buildNumber.trim();
  if (!/^[+-]?\d+$/.test(text)) return 1;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 1;
}

/** The identifier sent as "device_id": the given one, else the stored one, else the installation's own. */
export function chooseDeviceId(given: string, stored: string | null, buildId: string): string {
  if (given !== '') return given;
  if (stored !== null && stored !== '') return stored;
  return buildId;
}

async function collect(deviceId: string): Promise<HardwareInfoModel> {
  const source = deviceFactsSource();
  const packageFacts = await source.packageInfo();
  const prefs = await SharedPrefs.init();
  const timeZone = source.timeZoneName(new Date());
  const storedId = deviceId === '' ? prefs.getDeviceId() : null;
  const device: DeviceFacts = await source.deviceInfo();
  return HardwareInfoModel.create({
    signature: 0,
    os: osNameOf(device.sdkInt, device.platform),
    brand: device.brand,
    model: device.model,
    os_sdk_int: device.sdkInt,
    os_version: device.release,
    package_name: packageFacts.packageName,
    device_id: chooseDeviceId(deviceId, storedId, device.buildId),
    manufacturer: device.manufacturer,
    appVersion: packageFacts.version,
    versionCode: versionCodeOf(packageFacts.buildNumber),
    timeZone,
    country: 'IN',
    noOfSIM: -1,
    adId: 'N/A',
  });
}

export class HardwareInfoHelper {
  private static cachedInfo: HardwareInfoModel | null = null;
  // Callers that overlap share one collection, so a process never reports two device identifiers.
  private static running: Promise<HardwareInfoModel> | null = null;

  private constructor() {}

  /**
   * The facts of this process: the first collection is kept and later calls ignore their argument.
   * Failures of the platform queries reach the caller, and the next call collects again.
   */
  static collectData(deviceId: string): Promise<HardwareInfoModel> {
    if (HardwareInfoHelper.cachedInfo !== null) return Promise.resolve(HardwareInfoHelper.cachedInfo);
    if (HardwareInfoHelper.running !== null) return HardwareInfoHelper.running;
    const task = collect(deviceId).then(
      (info) => {
        HardwareInfoHelper.cachedInfo = info;
        HardwareInfoHelper.running = null;
        return info;
      },
      (error: unknown) => {
        HardwareInfoHelper.running = null;
        throw error;
      },
    );
    HardwareInfoHelper.running = task;
    return task;
  }
}
