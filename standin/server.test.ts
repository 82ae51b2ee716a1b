/*
 * Checks, through requests injected without opening a port, which headers and bodies the service
 * answers with. The page cases only read; the upload cases post a multipart body, built by
 * uploadForm and sent by send, then look at the reply or fetch the stored picture back. All cases
 * share one server, built once and not reset between them.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { buildServer, PAGES_POLICY } from './server.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

const aarav = { user_id: '1042', token: 'tok-1042-7f3a9c1e5b', system_token: 'sys-1042-c81d44e0a2' };

function uploadForm(bytes: Buffer, name: string, type: string): { body: Buffer; boundary: string } {
  const boundary = 'pelmarino-boundary';
  const text = (field: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`;
  const head =
    text('user_id', aarav.user_id) +
    text('documents_type', 'PANCARD') +
    text('system_token', aarav.system_token) +
    `--${boundary}\r\nContent-Disposition: form-data; name="image_bytes"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`;
  // The parts are joined as buffers because passing the picture through a string would alter bytes
  // that are not valid UTF-8, such as the 0x89 a PNG starts with.
  return { body: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]), boundary };
}

describe('what the stand-in serves', () => {
  it.each(['/pages/payment/index.html', '/pages/shop/', '/payment?email=a%40b.test'])(
    '%s comes with its own policy, never sniffed',
    async (url) => {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      // The policy is chosen by the path without its query, so "/payment?email=..." gets it just
      // as "/payment" does.
      expect(reply.headers['content-security-policy']).toBe(PAGES_POLICY);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.body).toContain('/pages/bridge.js');
    },
  );

  const send = (bytes: Buffer, name: string, type: string) => {
    const { body, boundary } = uploadForm(bytes, name, type);
    return app.inject({
      method: 'POST',
      url: '/api/v3/uploadbase64Image',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: `Bearer ${aarav.token}` },
      payload: body,
    });
  };

  it('refuses a GIF/HTML polyglot: its bytes are no picture it can decode', async () => {
    const polyglot = Buffer.from('GIF89a/*\x00\x00<html><script>alert(document.domain)</script></html>*/', 'latin1');
    expect((await send(polyglot, 'funny.html', 'text/html')).json()).toMatchObject({ status: false });
  });

  it('serves a picture sent under a page type as the picture its bytes are, never as a page', async () => {
    const png = new PNG({ width: 1, height: 1 });
    const upload = await send(PNG.sync.write(png), 'funny.html', 'text/html');
    const address = (upload.json() as { image_url: string }).image_url.replace('@origin', '');
    const served = await app.inject({ method: 'GET', url: address });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // The server gives the sandbox policy to "/files/" paths only, so this also pins where uploads
    // are served.
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });
});
