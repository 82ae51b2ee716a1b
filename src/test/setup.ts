import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import 'fake-indexeddb/auto';
import { setReplyDecoder } from '../core/network/replyDecoder';
import { workerReplyDecoder } from '../data/datasources/decodePort';

// As start-up does: the HTTP client decodes replies through the data layer (inline, having no worker here).
setReplyDecoder(workerReplyDecoder);

// Lazy screens and chunked dialogs may take over a second to appear on a busy machine.
configure({ asyncUtilTimeout: 3000 });
