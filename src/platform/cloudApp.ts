// The cloud services' app. The browser build talks to no cloud project: push messaging, remote
// configuration and the identity layer each run their local or browser layer, so initialising the app
// only makes those layers ready in start-up order.
import { log } from '../core/diagnostics/logger';
import { pushMessaging } from './push';
import { remoteConfigClient } from './remoteConfig';

let initialised = false;

export async function initCloudApp(): Promise<void> {
  if (initialised) return;
  pushMessaging();
  remoteConfigClient();
  initialised = true;
  log('CLOUD_APP: initialised');
}
