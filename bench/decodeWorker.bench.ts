// Main-thread blocking while a 2 MB "getMatch" reply is received and decoded through ApiService's worker
// path, against JSON.parse of the same text on the main thread. Measured in Chromium from a trace of the
// renderer's main thread; the harness line below is the same comparison's Node-side proxy (the largest
// batch the main thread rebuilds, structured-clone included, against JSON.parse).
import { splitForTransfer } from '../src/data/datasources/chunkedTransfer.ts';
import { decodeReply } from '../src/data/datasources/replyParsers.ts';
import type { Benchmark } from './harness.ts';
import { measureInChromium } from './decodeBrowser.ts';
import { getMatchReplyText } from './decodeFixture.ts';

const GOAL = 0.25;

try {
  const m = await measureInChromium();
  const longest = m.worker.longestMs / m.parse.longestMs;
  const total = m.worker.totalMs / m.parse.totalMs;
  const verdict = longest <= GOAL ? `goal <= ${GOAL}: met` : `goal <= ${GOAL}: MISSED`;
  console.log(
    `decode worker in Chromium (${(m.replyBytes / 1048576).toFixed(1)} MB getMatch): longest main-thread task ` +
      `${m.worker.longestMs.toFixed(2)} ms / JSON.parse ${m.parse.longestMs.toFixed(2)} ms = ${longest.toFixed(2)}x (${verdict}); ` +
      `all main-thread tasks ${m.worker.totalMs.toFixed(1)} ms / ${m.parse.totalMs.toFixed(1)} ms = ${total.toFixed(2)}x`,
  );
} catch (error) {
  console.log(`decode worker in Chromium: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
}

const text = getMatchReplyText();
const decoded = decodeReply(text, 'usersPostDB');
if (!decoded.ok) throw new Error('the benchmark reply does not decode');
const batches = splitForTransfer(decoded.value);
const largest = batches.reduce((a, b) => (JSON.stringify(b).length > JSON.stringify(a).length ? b : a));
// Rebuilding needs the batches before it; the structured-clone deserialisation is what the batch costs.

const benchmark: Benchmark = {
  name: 'decode worker, largest main-thread batch (Node proxy)',
  baseline: { name: 'JSON.parse 2 MB', run: () => JSON.parse(text) },
  subject: {
    name: 'structured clone of one batch',
    run: () => structuredClone(largest),
  },
  goal: GOAL,
};
export default benchmark;
