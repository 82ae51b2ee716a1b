/*
 * Exercises the test controls end to end against one server that the tests share, using injected
 * requests instead of a network port. Each test posts a fault to /__control, calls the endpoint it
 * names and checks the reply; where the fault comes after the write, a call to a second endpoint
 * shows what was kept. A POST to /__reset follows each test.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
afterEach(() => app.inject({ method: 'POST', url: '/__reset' }));

const session = { user_id: '1042', system_token: 'sys-1042-c81d44e0a2' };
const control = (payload: object) => app.inject({ method: 'POST', url: '/__control', payload });
const post = (endpoint: string, body: object = {}) =>
  app.inject({
    method: 'POST',
    url: `/api/v3/${endpoint}`,
    headers: { 'content-type': 'application/json', authorization: 'Bearer tok-1042-7f3a9c1e5b' },
    payload: JSON.stringify({ ...session, ...body }),
  });
const profile = {
  team_name: 'AARAV',
  name: 'Aarav Renamed',
  email: 'aarav.mehta@example.com',
  mobile_number: '9876543210',
  city: 'Pune',
  state: 'MH',
  pincode: '411001',
  gender: 'male',
  dateOfBirth: '',
  image_url: '',
};

describe('test controls', () => {
  it.each([[{}], [{ status: null }], [{ status: [] }]])('answers %j after the endpoint acted', async (answer) => {
    await control({ endpoint: 'updateProfile', fault: { answer, times: 1 } });
    expect((await post('updateProfile', profile)).json()).toEqual(answer);
    // getProfile has no fault of its own, so its reply shows the stored name even though the
    // update's own answer was replaced.
    const held = (await post('getProfile')).json() as { data: { name: string } };
    expect(held.data.name).toBe('Aarav Renamed');
  });

  it('fails with a server status after the endpoint acted', async () => {
    await control({ endpoint: 'updateProfile', fault: { statusAfter: 500, times: 1 } });
    expect((await post('updateProfile', profile)).statusCode).toBe(500);
    expect(((await post('getProfile')).json() as { data: { name: string } }).data.name).toBe('Aarav Renamed');
  });

  it('passes the first requests and fails the Nth', async () => {
    // The first request uses up the skip, the second uses up the one time, and the third finds the
    // fault gone: 200, 500, 200.
    await control({ endpoint: 'getWallet', fault: { status: 500, skip: 1, times: 1 } });
    expect((await post('getWallet')).statusCode).toBe(200);
    expect((await post('getWallet')).statusCode).toBe(500);
    expect((await post('getWallet')).statusCode).toBe(200);
  });

  it('holds a request until it is released, and only then answers', async () => {
    // With `times` at 1 the first request takes the fault for itself, so the second one passes
    // while the first still waits.
    await control({ endpoint: 'getWallet', fault: { hold: true, times: 1 } });
    let answered = false;
    const held = post('getWallet').then((reply) => {
      answered = true;
      return reply;
    });
    // The other requests of the endpoint are not held.
    expect((await post('getWallet')).statusCode).toBe(200);
    expect(answered).toBe(false);
    await control({ endpoint: 'getWallet', release: true });
    expect((await held).json()).toMatchObject({ status: true });
  });
});
