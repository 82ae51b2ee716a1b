// The axios side of the client is a separate chunk: a page that went offline before fetching it must fail its
// request like any connection failure, and fetch the chunk again with the next request.
afterEach(() => {
  vi.doUnmock('./axiosClient');
  vi.resetModules();
});

it('a failed load of the axios side reads as offline, and the next request loads it again', async () => {
  vi.resetModules();
  let loads = 0;
  const post = vi.fn(async () => ({ status: 200, data: 'ok' }));
  vi.doMock('./axiosClient', () => {
    loads++;
    if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { createAxiosClient: () => ({ post }) };
  });
  const { applyAppEnv } = await import('../constants/appConstants');
  applyAppEnv('BASE_URL_API=http://localhost:3000/api/v3/\nBASE_URL_MAIN=http://localhost:3000/pages/\n', 'http://localhost:3000/');
  const { DioClient } = await import('./dioClient');
  const { HttpFailure } = await import('./httpFailure');

  const first = await DioClient.instance.dio.post('getPoints', {}).catch((e: unknown) => e);
  expect(first).toBeInstanceOf(HttpFailure);
  expect(first).toMatchObject({ type: 'connectionError', message: 'You are offline' });

  await expect(DioClient.instance.dio.post('getPoints', { a: 1 })).resolves.toMatchObject({ data: 'ok' });
  await DioClient.instance.dio.post('getPoints', { a: 2 });
  expect(loads).toBe(2);
  expect(post).toHaveBeenCalledTimes(2);
});
