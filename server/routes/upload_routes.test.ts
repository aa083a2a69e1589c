/*
 * Sends images to a running service as multipart forms and reads them back from the address it
 * returns. The grouped tests use an in-memory database and so keep the files in memory; the last
 * one uses a real directory, to check where the bytes land on disk. The service and the token are
 * shared variables that start fills in, so it has to finish before a test uploads or reads
 * anything.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startService, TestService } from '../test_service';
import { MAX_UPLOAD_BYTES } from './upload_routes';

// A real 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only the first three bytes decide that this is a JPEG. The test pads them with zeros, which is
 * enough because the image is not decoded.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

let service: TestService;
let token = '';

async function start(dbFile: string): Promise<void> {
  service = await startService({ dbFile });
  // Uploads need an account with a phone number.
  token = service.signUp({ nickName: 'Uploader', phone: '13900000098' }).token;
}

function upload(bytes: Buffer, name = 'avatar.png', type = 'image/png', withToken = token) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return service.post('/upload/image', withToken, form);
}

/**
 * The service returns an absolute URL while inject is given a path, so the origin is cut off
 * first.
 */
const served = (url: string) => service.inject({ url: url.replace(service.origin, '') });

// This also runs after the last test, which has already closed its service, so close must bear a
// second call.
afterEach(() => service.close());

describe('/upload/image (in-memory store)', () => {
  beforeEach(() => start(':memory:'));

  it('stores an image and serves it back at the returned URL, with or without the resize query', async () => {
    const reply = await upload(PNG);
    expect(reply.code).toBe(0);
    const url = String(reply.data);
    expect(url).toMatch(new RegExp(`^${service.origin}/static/uploads/[0-9a-f]{32}\\.png$`));
    for (const query of ['', '?x-oss-process=image/resize,w_640']) {
      const file = await served(url + query);
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('image/png');
      expect(file.rawPayload.equals(PNG)).toBe(true);
    }
  });

  it.each([
    ['a text file named .png', Buffer.from('hello, not an image'), 'fake.png', 'image/png'],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>'), 'page.html', 'text/html'],
    ['an empty file', Buffer.alloc(0), 'empty.png', 'image/png'],
  ])('refuses %s by its content', async (_name, bytes, name, type) => {
    const reply = await upload(bytes, name, type);
    expect(reply).toMatchObject({ code: 1, msg: 'Only PNG, JPEG, GIF or WebP images can be uploaded' });
  });

  it('takes a JPEG sent under a misleading name', async () => {
    const reply = await upload(Buffer.concat([JPEG_START, Buffer.alloc(64)]), 'photo.txt', 'text/plain');
    expect(String(reply.data)).toMatch(/\.jpg$/);
  });

  it('refuses a file over 10 MB with a clear message', async () => {
    // The PNG signature in front leaves the size as the one reason to refuse: the total is the
    // limit plus the length of the small PNG.
    const big = Buffer.concat([PNG, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    expect(await upload(big)).toMatchObject({ code: 1, msg: 'The image is larger than 10 MB' });
  });

  it('needs a token', async () => {
    expect(await upload(PNG, 'a.png', 'image/png', '')).toMatchObject({ biz: 'UNAUTHORIZED' });
  });

  // "0123.png" has an accepted ending but not the 32 hex digits of a stored name.
  it.each(['../../etc/passwd', '..%2F..%2Fservice.db', '0123.png'])('serves nothing for the name %s', async (name) => {
    expect((await served(`/static/uploads/${name}`)).statusCode).toBe(404);
  });
});

it('keeps uploads beside a database file', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'uploads-'));
  try {
    await start(path.join(dir, 'service.db'));
    const url = String((await upload(PNG)).data);
    const name = url.split('/').pop()!;
    expect(fs.readFileSync(path.join(dir, 'uploads', name)).equals(PNG)).toBe(true);
  } finally {
    // Closing comes before the removal because the database file lies in that directory.
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
