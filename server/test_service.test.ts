import { serviceFor, startService } from './test_service';

// The harness's own promises: a reply that is no envelope over HTTP 200 fails the call, and the
// addresses the service hands out name the origin the caller reached it at.

const service = serviceFor('each');

test('a call that is not answered with the envelope over HTTP 200 throws, naming the status', async () => {
  await expect(service.get('/no/such/route')).rejects.toThrow('GET /no/such/route answered HTTP 404');
});

test('a new number signs in by SMS once and again to the same account; a seeded account gets a token', async () => {
  const first = await service.signIn('13700000077');
  const again = await service.signIn('13700000077');
  expect(again.id).toBe(first.id);
  expect((await service.get('/user/1001/detail', service.tokenOf(1001))).code).toBe(0);
});

test.each([
  ['injected', false],
  ['listening', true],
])('%s, uploads come back at the origin the service names', async (_name, listen) => {
  const own = await startService({ listen });
  try {
    const form = new FormData();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
    const uploaded = await own.post('/upload/image', own.signUp().token, form);
    expect(uploaded.data).toMatch(new RegExp(`^${own.origin}/static/uploads/`));
    if (listen) expect((await fetch(String(uploaded.data))).status).toBe(200);
  } finally {
    await own.close();
  }
});
