/*
 * Takes one image per request from a signed-in user, tells its type from its bytes, stores it
 * under a random name and answers with its address. Reading it back needs no token. Both routes
 * share one store, chosen at registration by where the database lives. The name ties them
 * together: the upload builds it in the very shape the read route accepts.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { Ctx, requireUser } from '../context';
import { fail, ok } from '../envelope';
import { ownPicture } from '../public_address';
import { NO_INPUT, pathParams, text } from '../input_schema';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

interface ImageKind {
  ext: string;
  mime: string;
}

/** The image type told by the file's first bytes; the name and the declared type are not trusted. */
export function imageKindOf(bytes: Buffer): ImageKind | undefined {
  // Past the end of a short buffer bytes[i] is undefined and equals no signature byte, so an empty
  // or cut-off file matches nothing instead of throwing.
  const starts = (...sig: number[]): boolean => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ext: 'png', mime: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', mime: 'image/jpeg' };
  if (
    bytes
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  )
    return { ext: 'gif', mime: 'image/gif' };
  // RIFF is a container for other formats as well, so bytes 8 to 11 must name WEBP; bytes 4 to 7
  // hold a length and are passed over.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { ext: 'webp', mime: 'image/webp' };
  }
  return undefined;
}

/**
 * The 32 hex digits are the 16 random bytes of an upload's name. No slash is admitted, so a
 * requested name cannot point outside the uploads directory. A new image kind needs its ending
 * here and in the table below.
 */
const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;
const MIME_BY_EXT: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Where uploads live: beside the database file, or in memory for an in-memory database. */
interface UploadStore {
  put(name: string, bytes: Buffer): void;
  get(name: string): Buffer | undefined;
}

function storeFor(ctx: Ctx): UploadStore {
  if (ctx.options.dbFile === ':memory:') {
    const files = new Map<string, Buffer>();
    return { put: (name, bytes) => void files.set(name, bytes), get: (name) => files.get(name) };
  }
  // A database at /data/service.db gives /data/uploads. The path is made absolute once, so a later
  // change of working directory does not move it.
  const dir = path.join(path.dirname(path.resolve(ctx.options.dbFile)), 'uploads');
  return {
    put(name, bytes) {
      // The directory is made when an upload needs it; recursive also keeps this from throwing
      // when it already exists.
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, name), bytes);
    },
    get(name) {
      const file = path.join(dir, name);
      return fs.existsSync(file) ? fs.readFileSync(file) : undefined;
    },
  };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const store = storeFor(ctx);

  // The multipart file is read and checked by the handler itself.
  app.post('/upload/image', { onRequest: requireUser(ctx), schema: NO_INPUT }, async (request) => {
    if (!request.isMultipart()) return fail('Please upload the image as a multipart form with the field "file"');
    let bytes: Buffer;
    try {
      const part = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
      if (!part || part.fieldname !== 'file') return fail('Please upload the image in the field "file"');
      bytes = await part.toBuffer();
      // The size error is not raised when the limit falls in the last chunk.
      if (part.file.truncated || bytes.length > MAX_UPLOAD_BYTES) return fail('The image is larger than 10 MB');
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return fail('The image is larger than 10 MB');
      throw error;
    }
    const kind = imageKindOf(bytes);
    if (!kind) return fail('Only PNG, JPEG, GIF or WebP images can be uploaded');
    // The ending comes from the detected kind, so a JPEG sent as photo.txt is stored as .jpg and
    // later served as image/jpeg.
    const name = `${crypto.randomBytes(16).toString('hex')}.${kind.ext}`;
    store.put(name, bytes);
    return ok(ownPicture(`uploads/${name}`));
  });

  // Image URLs may carry the image host's resize query; the stand-in serves the original.
  app.get<{ Params: { name: string } }>(
    '/static/uploads/:name',
    { schema: { params: pathParams({ name: text(64) }) } },
    async (request, reply) => {
      const { name } = request.params;
      const bytes = STORED_NAME.test(name) ? store.get(name) : undefined;
      if (!bytes) return reply.status(404).send(fail('No such image', 404));
      // A year of caching (365 × 86,400 = 31,536,000 seconds) fits because a changed picture is a
      // new upload with a new random name.
      return reply
        .type(MIME_BY_EXT[name.split('.')[1]])
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(bytes);
    },
  );
}
