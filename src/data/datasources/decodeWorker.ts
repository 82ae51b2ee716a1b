// The decoding worker: decodes reply bodies, or fetches a request and decodes its reply, answering with the
// outcome in bounded batches so the main thread rebuilds it in short tasks.
import { splitForTransfer } from './chunkedTransfer';
import type { WireReply, WireRequest, WorkerReply, WorkerRequest } from './decodeProtocol';
import { decodeReply, type ParserName, type ReplyBytes } from './replyParsers';
import { isJsonContentType } from './contentType';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
};

/**
 * Controllers of the fetches still running, by request id. An abort for a finished id finds no
 * entry and does nothing.
 */
const inFlight = new Map<number, AbortController>();

function answer(id: number, body: ReplyBytes, parser: ParserName, wire?: WireReply): void {
  const outcome = decodeReply(body, parser);
  const transfer = wire ? [wire.body] : [];
  if (!outcome.ok) {
    scope.postMessage({ id, failure: outcome, batch: [], last: true, wire }, transfer);
    return;
  }
  // Even a scalar gives one batch, so a message marked last is sent and the caller's promise can
  // settle.
  const batches = splitForTransfer(outcome.value);
  batches.forEach((batch, index) => {
    const last = index === batches.length - 1;
    // Batches go out in order because later ops fill containers placed by earlier ones.
    // Transferring detaches the buffer here, so it leaves with the last message, after decoding.
    scope.postMessage({ id, code: index === 0 ? outcome.code : undefined, batch, last, wire: last ? wire : undefined }, last ? transfer : []);
  });
}

async function fetchAndDecode(id: number, request: WireRequest, parser: ParserName): Promise<void> {
  const controller = new AbortController();
  inFlight.set(id, controller);
  // The timer and an abort message both trip the same controller, so the signal alone can't tell
  // them apart.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  // The timer runs until the finally block, so the limit covers reading the body as well as
  // waiting for the headers.
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
      credentials: 'same-origin',
      cache: 'no-store',
    });
    const body = await response.arrayBuffer();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    const ok = response.status >= 200 && response.status <= 299;
    const decoded = ok && body.byteLength > 0 && isJsonContentType(headers['content-type']);
    const wire: WireReply = { status: response.status, statusText: response.statusText, headers, body, decoded };
    // The Uint8Array is a view on the same buffer, so the bytes are decoded without a copy and
    // then transferred back.
    if (decoded) answer(id, new Uint8Array(body), parser, wire);
    else scope.postMessage({ id, batch: [], last: true, wire }, [body]);
  } catch (error) {
    // The flag is tested first because a timeout also leaves the signal aborted. A 404 or 500
    // doesn't come here: fetch resolves for those, and they go back undecoded with their status.
    const kind = timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : 'network';
    scope.postMessage({ id, batch: [], last: true, wireError: { kind, message: error instanceof Error ? error.message : String(error) } });
  } finally {
    clearTimeout(timer);
    inFlight.delete(id);
  }
}

scope.onmessage = (event) => {
  const message = event.data;
  // Nothing is answered here; the aborted fetch rejects and its catch block posts the reply.
  if (message.kind === 'abort') inFlight.get(message.id)?.abort();
  else if (message.kind === 'fetch') void fetchAndDecode(message.id, message.wire, message.parser);
  else answer(message.id, message.body, message.parser);
};
