import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setReplyDecoder } from '../core/network/replyDecoder';
import { workerReplyDecoder } from '../data/datasources/decodePort';

// As start-up does: the HTTP client decodes replies through the data layer (inline, having no worker here).
setReplyDecoder(workerReplyDecoder);
