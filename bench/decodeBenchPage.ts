// Runs in Chromium for the decoding benchmark: one reply through ApiService's worker path, or JSON.parse of
// the same text on the main thread. Marks bound each trial so the trace can be cut to it.
import { applyAppEnv } from '../src/core/constants/appConstants';
import { SharedPrefs } from '../src/data/preferences/sharedPrefs';
import { DioClient } from '../src/core/network/dioClient';
import { ApiService } from '../src/data/datasources/apiService';
import { setReplyDecoder } from '../src/core/network/replyDecoder';
import { setDecodeWorkerFactory, workerReplyDecoder } from '../src/data/datasources/decodePort';

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function viaWorker(): Promise<void> {
  await settle();
  performance.mark('trial-start');
  const reply = await new ApiService().getAllMatches({ user_id: '1', system_token: 's' });
  performance.mark('trial-end');
  if (!reply.status || !reply.response?.matchdata?.length) throw new Error('the reply did not decode');
  await settle();
}

async function viaJsonParse(text: string): Promise<void> {
  await settle();
  performance.mark('trial-start');
  await new Promise<void>((resolve) =>
    setTimeout(() => {
      if (!JSON.parse(text)) throw new Error('empty');
      resolve();
    }, 0),
  );
  performance.mark('trial-end');
  await settle();
}

async function setUp(): Promise<string> {
  applyAppEnv(`BASE_URL_API=${location.origin}/api/v3/\n`, location.href);
  await SharedPrefs.init();
  setReplyDecoder(workerReplyDecoder);
  setDecodeWorkerFactory(() => new Worker('/decodeWorker.js', { type: 'module' }));
  void DioClient.instance;
  return (await fetch('/reply.json')).text();
}

const ready = setUp();
Object.assign(window, {
  benchWorker: async () => {
    await ready;
    await viaWorker();
  },
  benchParse: async () => viaJsonParse(await ready),
});
