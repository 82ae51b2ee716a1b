// The decoding worker: receives a reply body and a parser name, answers with the outcome in bounded batches.
import { splitForTransfer } from './chunkedTransfer';
import { decodeReply } from './replyParsers';
import type { WorkerReply, WorkerRequest } from './decodeProtocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
};

scope.onmessage = (event) => {
  const { id, body, parser } = event.data;
  const outcome = decodeReply(body, parser);
  if (!outcome.ok) {
    scope.postMessage({ id, failure: outcome, batch: [], last: true });
    return;
  }
  const batches = splitForTransfer(outcome.value);
  batches.forEach((batch, index) => {
    scope.postMessage({ id, code: index === 0 ? outcome.code : undefined, batch, last: index === batches.length - 1 });
  });
};
