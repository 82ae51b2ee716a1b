/*
 * The flag parser is checked as a table, then the shared RemoteConfigService is run against a
 * local or a failing client. Each test resets the service first, since a successful init makes
 * later calls return at once.
 */
import { createLocalRemoteConfig, setRemoteConfigClient, type RemoteConfigClient } from '../../platform/remoteConfig';
import { RemoteConfigService, showBannerFrom } from './remoteConfigService';
import { resetRemoteConfig } from '../../test/singletonResets';

// Text that is not a JSON object, or has no usable flag, shows the banner. Strings count as true
// only when they spell "true" in any case, so "1" hides the banner while the number 1 shows it.
describe('showBannerFrom', () => {
  it.each([
    ['{"show_banner": true}', true],
    ['{"show_banner": false}', false],
    ['{"show_banner": "false"}', false],
    ['{"show_banner": "TRUE"}', true],
    ['{"show_banner": "True"}', true],
    ['{"show_banner": "yes"}', false],
    ['{"show_banner": "no"}', false],
    ['{"show_banner": "1"}', false],
    ['{"show_banner": 0}', false],
    ['{"show_banner": 0.0}', false],
    ['{"show_banner": 1}', true],
    ['{"show_banner": -2.5}', true],
    ['{"show_banner": null}', true],
    ['{"show_banner": [false]}', true],
    ['{"show_banner": {"on": false}}', true],
    ['{"other": false}', true],
    ['', true],
    ['   ', true],
    ['[false]', true],
    ['false', true],
    ['"false"', true],
    ['not json', true],
    ['{"show_banner": false', true],
  ])('%j shows the banner: %s', (text, shown) => {
    expect(showBannerFrom(text)).toBe(shown);
  });
});

describe('RemoteConfigService', () => {
  const service = RemoteConfigService.instance;
  let restore: () => void = () => undefined;

  beforeEach(() => resetRemoteConfig());
  afterEach(() => restore());

  it('applying the same value twice tells the listeners once', () => {
    const listener = vi.fn();
    const unsubscribe = service.showBanner.subscribe(listener);
    service.applyValue('{"show_banner": false}');
    // "nope" also reads as false, so the value does not change and the listener stays at one call.
    service.applyValue('{"show_banner": "nope"}');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.showBanner.value).toBe(false);
    unsubscribe();
  });

  it('starts from the default, then follows real-time updates', async () => {
    const local = createLocalRemoteConfig();
    restore = setRemoteConfigClient(local);
    await service.init();
    expect(service.showBanner.value).toBe(true);
    local.set('remote_config_data', '{"show_banner": 0}');
    // The update is activated asynchronously, so the new flag appears only after a wait.
    await vi.waitFor(() => expect(service.showBanner.value).toBe(false));
  });

  it('reads the value activated in an earlier run', async () => {
    restore = setRemoteConfigClient(createLocalRemoteConfig({ remote_config_data: '{"show_banner": "false"}' }));
    await service.init();
    expect(service.showBanner.value).toBe(false);
  });

  it('a failing client leaves the banner shown and start-up going', async () => {
    // Starting from false proves that the failure path applies the default, rather than the
    // initial true merely surviving.
    service.applyValue('{"show_banner": false}');
    const broken: RemoteConfigClient = {
      ...createLocalRemoteConfig(),
      // This is the first client call init makes, so nothing after it runs.
      setConfigSettings: () => Promise.reject(new Error('offline')),
    };
    restore = setRemoteConfigClient(broken);
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.showBanner.value).toBe(true);
  });
});
