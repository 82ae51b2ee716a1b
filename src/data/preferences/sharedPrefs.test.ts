import { UserInfoModel } from '../models/userInfoModel';
import { PrefKeys, SharedPrefs } from './sharedPrefs';

const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

beforeEach(() => localStorage.clear());

it('fails before the first init with the exact message', async () => {
  vi.resetModules();
  const fresh = await import('./sharedPrefs');
  expect(() => fresh.SharedPrefs.instance).toThrow(new Error('SharedPrefs not initialized. Call init() first.'));
  const prefs = await fresh.SharedPrefs.init();
  expect(fresh.SharedPrefs.instance).toBe(prefs);
});

it('every facade sees the same store', async () => {
  const first = await SharedPrefs.init();
  const second = await SharedPrefs.init();
  await first.setUserId('42');
  expect(second.getUserId()).toBe('42');
  expect(SharedPrefs.instance).toBe(second);
});

describe.each([
  ['user_id', 'getUserId', 'setUserId'],
  ['token', 'getToken', 'setToken'],
  ['system_token', 'getSystemToken', 'setSystemToken'],
  ['deviceToken', 'getDeviceToken', 'setDeviceToken'],
  ['dynamic_menu', 'getDynamicMenu', 'setDynamicMenu'],
] as const)('"%s"', (key, getter, setter) => {
  it('stores the text unchanged, an empty one included', async () => {
    const prefs = await SharedPrefs.init();
    expect(prefs[getter]()).toBeNull();
    await prefs[setter](' value ');
    expect(localStorage.getItem(key)).toBe(' value ');
    await prefs[setter]('');
    expect(prefs[getter]()).toBe('');
  });
});

it.each([
  ['splashScreen', 'getSplashScreen', 'setSplashScreen'],
  ['support_contacts_json', 'getSupportContactsJson', 'setSupportContactsJson'],
] as const)('"%s" is removed by an empty text', async (key, getter, setter) => {
  const prefs = await SharedPrefs.init();
  await prefs[setter]('https://cdn.example.com/splash.png');
  expect(prefs[getter]()).toBe('https://cdn.example.com/splash.png');
  await prefs[setter]('');
  expect(prefs[getter]()).toBeNull();
  expect(localStorage.getItem(key)).toBeNull();
});

it('has no device id on a fresh installation', async () => {
  expect((await SharedPrefs.init()).getDeviceId()).toBeNull();
});

describe('the user record', () => {
  it('is stored as its writer\u2019s JSON text and read back', async () => {
    const prefs = await SharedPrefs.init();
    const user = UserInfoModel.create({ user_id: '42', name: 'Asha', referal_code: 'ASHA7' });
    await prefs.setUserInfo(user);
    expect(localStorage.getItem(PrefKeys.userInfo)).toBe(JSON.stringify(UserInfoModel.toJson(user)));
    expect(prefs.getUserInfo()).toEqual(user);
    expect(prefs.getReferralCode()).toBe('ASHA7');
  });

  it('gives "" as the referral code of a record without one', async () => {
    const prefs = await SharedPrefs.init();
    await prefs.setUserInfo(UserInfoModel.create({ user_id: '42' }));
    expect(prefs.getReferralCode()).toBe('');
  });

  it.each([
    ['absent', null],
    ['a JSON array', '[{"user_id":"42"}]'],
    ['not JSON', '{user_id: 42'],
    ['JSON null', 'null'],
    ['a JSON text', '"42"'],
  ])('reads as none when "user_info" is %s, and is kept', async (_case, text) => {
    if (text !== null) localStorage.setItem(PrefKeys.userInfo, text);
    const prefs = await SharedPrefs.init();
    expect(prefs.getUserInfo()).toBeNull();
    expect(prefs.getReferralCode()).toBeNull();
    expect(localStorage.getItem(PrefKeys.userInfo)).toBe(text);
  });
});

describe('a write the browser refuses', () => {
  it.each([
    ['setToken', (p: SharedPrefs) => p.setToken('t')],
    ['setSplashScreen', (p: SharedPrefs) => p.setSplashScreen('https://x.example/s.png')],
    ['setUserInfo', (p: SharedPrefs) => p.setUserInfo(UserInfoModel.create())],
  ])('%s rejects to the caller', async (_name, write) => {
    const prefs = await SharedPrefs.init();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaExceeded();
    });
    await expect(write(prefs)).rejects.toThrow('quota');
  });
});

describe('clearAll', () => {
  it('removes every key, other parts\u2019 included, and empties the registered caches', async () => {
    const prefs = await SharedPrefs.init();
    for (const key of Object.values(PrefKeys)) localStorage.setItem(key, 'x');
    localStorage.setItem('someone_else', 'y');
    const emptied: string[] = [];
    const offMemory = SharedPrefs.onClear(() => void emptied.push('memory'));
    const offDisk = SharedPrefs.onClear(async () => {
      await Promise.resolve();
      emptied.push('disk');
    });
    await prefs.clearAll();
    offMemory();
    offDisk();
    expect(localStorage.length).toBe(0);
    expect(prefs.getDeviceToken()).toBeNull();
    expect(localStorage.getItem(PrefKeys.tempReferCode)).toBeNull();
    expect(emptied.sort()).toEqual(['disk', 'memory']);
  });

  it('runs every hook and then reports a failed one', async () => {
    const prefs = await SharedPrefs.init();
    localStorage.setItem(PrefKeys.token, 't');
    const later = vi.fn();
    const offFailing = SharedPrefs.onClear(async () => Promise.reject(new Error('disk cache busy')));
    const offLater = SharedPrefs.onClear(later);
    await expect(prefs.clearAll()).rejects.toThrow('disk cache busy');
    offFailing();
    offLater();
    expect(later).toHaveBeenCalledOnce();
    expect(prefs.getToken()).toBeNull();
  });

  it('stops calling a hook once it is unregistered', async () => {
    const prefs = await SharedPrefs.init();
    const hook = vi.fn();
    SharedPrefs.onClear(hook)();
    await prefs.clearAll();
    expect(hook).not.toHaveBeenCalled();
  });
});
