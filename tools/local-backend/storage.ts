/*
 * Answers object-storage requests by pairing rows in storage.objects with files in a directory
 * tree under a configured root. A request's subpath is decoded and routed to one operation, and
 * refusals raised along the way as StorageError become JSON answers at the outer edge. Uploads,
 * listings, deletions, signing and plain downloads query the rows through runAs with the caller's
 * identity, so the database decides what that caller may see or change. Bucket settings and signed
 * downloads query the database directly instead. File contents are touched only after the matching
 * row has been found or written.
 */
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { randomUUID } from 'node:crypto';
import type { Database } from './database.ts';
import { type HttpAnswer, type HttpRequest, header, jsonAnswer, jsonBody } from './http.ts';
import { signJwt, verifyJwt } from './jwt.ts';
import { isPgError } from './pgErrors.ts';
import { runAs, type Identity } from './runAs.ts';

export interface StorageConfig {
  db: Database;
  root: string;
  jwtSecret: string;
  /**
   * Ceiling for every upload: a bucket's own limit can lower it but not raise it.
   */
  maxUploadBytes: number;
}

/**
 * Row shape shared by the select and delete queries, which cast id and owner to text. created_at
 * may be a Date or a string, so it goes through iso before it is sent.
 */
interface ObjectRow {
  id: string;
  name: string;
  bucket_id: string;
  owner: string | null;
  metadata: Record<string, unknown> | null;
  created_at: Date | string;
}

/**
 * A refusal meant for the client. It can be thrown at any depth below handle, also inside a runAs
 * callback, because mapDbError passes it on unchanged.
 */
class StorageError extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The status appears twice: as the HTTP status and, as a string, in the body, so 404 also gives
 * statusCode "404".
 */
function storageAnswer(e: StorageError): HttpAnswer {
  return jsonAnswer(e.status, { statusCode: String(e.status), error: e.error, message: e.message });
}

/**
 * No slash is allowed, so a bucket always fills exactly one segment of a file path.
 */
const BUCKET = /^[A-Za-z0-9_.-]{1,100}$/;

function checkBucket(bucket: string): string {
  // The pattern allows dots, so "." and ".." would match it; as path segments they would mean the
  // root itself and its parent.
  if (!BUCKET.test(bucket) || bucket === '.' || bucket === '..')
    throw new StorageError(400, 'InvalidBucketName', 'The bucket name is invalid');
  return bucket;
}

/** An object key: relative, no empty, "." or ".." segments, no NUL or backslash. */
export function checkObjectName(name: string): string {
  // Splitting exposes empty segments: "a//b" gives "a", "", "b", and "a/" ends in "", so both are
  // refused.
  const segments = name.split('/');
  if (
    name.length === 0 ||
    name.length > 1024 ||
    name.startsWith('/') ||
    name.includes('\u0000') ||
    name.includes('\\') ||
    segments.some((s) => s === '' || s === '.' || s === '..')
  ) {
    // Control characters are shown as "?" so that the echoed key cannot break up the message.
    throw new StorageError(400, 'InvalidKey', `Invalid key: ${name.replace(/[\u0000-\u001f]/g, '?')}`);
  }
  return name;
}

function iso(value: Date | string): string {
  return value instanceof Date ? value.toISOString() : new Date(value).toISOString();
}

/**
 * Used as the catch handler of runAs calls. It never returns, so the awaited value keeps the type
 * of the successful result. Known Postgres codes get their own status, other Postgres errors
 * become 400 with the database's message, and anything else is rethrown as it came.
 */
function mapDbError(error: unknown): never {
  if (error instanceof StorageError) throw error;
  if (isPgError(error)) {
    if (error.code === '42501') throw new StorageError(403, 'Unauthorized', 'new row violates row-level security policy');
    // Unique violation: a plain POST of a key that the bucket already holds ends here.
    if (error.code === '23505') throw new StorageError(409, 'Duplicate', 'The resource already exists');
    if (error.code === '23503') throw new StorageError(404, 'Bucket not found', 'Bucket not found');
    throw new StorageError(400, 'DatabaseError', error.message);
  }
  throw error;
}

export class StorageService {
  constructor(private readonly config: StorageConfig) {}

  /**
   * Maps a bucket and key to a file after checking both. With root /data, bucket "pics" and key
   * "u1/a.png" the result is /data/pics/u1/a.png.
   */
  private filePath(bucket: string, name: string): string {
    const root = resolve(this.config.root);
    const target = resolve(root, checkBucket(bucket), ...checkObjectName(name).split('/'));
    // The separator is part of the comparison because /data2/x also starts with /data without
    // lying inside it.
    if (!target.startsWith(root + sep)) throw new StorageError(400, 'InvalidKey', 'Invalid key');
    return target;
  }

  async handle(req: HttpRequest, subpath: string, identity: Identity): Promise<HttpAnswer> {
    try {
      // The await matters: returning the bare promise would let a rejection leave this try block
      // uncaught.
      return await this.route(req, subpath, identity);
    } catch (error) {
      if (error instanceof StorageError) return storageAnswer(error);
      throw error;
    }
  }

  /**
   * Branch order is part of the contract: "list", "sign" and "authenticated" are tried as
   * operations before the second segment is taken as a bucket name.
   */
  private async route(req: HttpRequest, subpath: string, identity: Identity): Promise<HttpAnswer> {
    let segments: string[];
    try {
      // Decoding comes after splitting, so "a%2Fb" is one segment here but turns into the key
      // "a/b" once joined. Key checks therefore have to run on the joined, decoded name. A
      // malformed escape such as "%zz" makes decodeURIComponent throw and ends as 400.
      segments = subpath.split('/').map((s) => decodeURIComponent(s));
    } catch {
      throw new StorageError(400, 'InvalidKey', 'Invalid key');
    }
    const [first, second, ...rest] = segments;
    if (first !== 'object') throw new StorageError(404, 'not_found', 'Not found');
    // Called only by the routes that expect JSON, so uploaded bytes are never parsed. An array,
    // null or bare value counts as an empty object, which leaves the operations to treat their
    // fields as absent.
    const body = () => {
      try {
        const parsed = jsonBody(req);
        return (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : {}) as Record<string, unknown>;
      } catch {
        throw new StorageError(400, 'InvalidJSON', 'Body is not valid JSON');
      }
    };
    if (second === 'list' && req.method === 'POST' && rest.length === 1) return this.list(rest[0], body(), identity);
    if (second === 'sign') {
      const [bucket, ...path] = rest;
      // Without a path after the bucket the keys come from the body and are signed as a batch.
      if (req.method === 'POST' && path.length === 0) return this.signMany(bucket, body(), identity);
      if (req.method === 'POST') return this.signOne(bucket, path.join('/'), body(), identity);
      // No identity is passed: the token in the query string is what grants this read.
      if (req.method === 'GET') return this.signedDownload(bucket, path.join('/'), req.url.searchParams.get('token') ?? '');
    }
    if (second === 'authenticated' && req.method === 'GET') {
      const [bucket, ...path] = rest;
      return this.download(bucket, path.join('/'), identity);
    }
    // The URL names only the bucket; the keys to delete are in the body.
    if (second !== undefined && rest.length === 0 && req.method === 'DELETE') return this.remove(second, body(), identity);
    if (second !== undefined && rest.length > 0) {
      const name = rest.join('/');
      // Both methods share one route, and upload looks at the method again to choose between
      // insert and update.
      if (req.method === 'POST' || req.method === 'PUT') return this.upload(req, second, name, identity);
      if (req.method === 'GET') return this.download(second, name, identity);
    }
    throw new StorageError(404, 'not_found', 'Not found');
  }

  /**
   * Runs outside the caller's identity, so a bucket's limits apply even to callers who cannot read
   * the buckets table. A null limit means the bucket sets none of its own.
   */
  private async bucketConfig(bucket: string): Promise<{ file_size_limit: string | null; allowed_mime_types: string[] | null }> {
    const r = await this.config.db.query<{ file_size_limit: string | null; allowed_mime_types: string[] | null }>(
      'select file_size_limit::text as file_size_limit, allowed_mime_types from storage.buckets where id = $1::text',
      [checkBucket(bucket)],
    );
    if (!r.rows[0]) throw new StorageError(404, 'Bucket not found', 'Bucket not found');
    return r.rows[0];
  }

  private async fileBody(req: HttpRequest): Promise<{ bytes: Buffer; contentType: string }> {
    const type = header(req, 'content-type') ?? 'application/octet-stream';
    if (type.startsWith('multipart/form-data')) {
      let form: FormData;
      try {
        // Request is used only as a multipart parser and nothing is fetched from its URL. The full
        // content type must be passed on because it carries the boundary.
        form = await new Request('http://local/', {
          method: 'POST',
          headers: { 'content-type': type },
          body: new Uint8Array(req.body),
        }).formData();
      } catch {
        throw new StorageError(400, 'InvalidRequest', 'The upload form could not be read');
      }
      // The first entry that is a file wins; text fields are skipped and later files ignored.
      for (const value of form.values()) {
        if (typeof value !== 'string')
          return { bytes: Buffer.from(await value.arrayBuffer()), contentType: value.type || 'application/octet-stream' };
      }
      throw new StorageError(400, 'InvalidRequest', 'No file in the form');
    }
    // Parameters are cut off, so "text/plain; charset=utf-8" is stored and compared as
    // "text/plain".
    return { bytes: req.body, contentType: type.split(';')[0].trim() };
  }

  /**
   * Path, bucket, size and type are all checked before the transaction starts, so a refused upload
   * changes neither the table nor the disk.
   */
  private async upload(req: HttpRequest, bucket: string, name: string, identity: Identity): Promise<HttpAnswer> {
    const target = this.filePath(bucket, name);
    const settings = await this.bucketConfig(bucket);
    const { bytes, contentType } = await this.fileBody(req);
    // The smaller limit counts: a bucket limit of 1000 under a service limit of 500 gives 500, and
    // a body of exactly 500 bytes still passes.
    const limit = settings.file_size_limit !== null ? Number(settings.file_size_limit) : this.config.maxUploadBytes;
    if (bytes.length > Math.min(limit, this.config.maxUploadBytes))
      throw new StorageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
    // A null or empty list admits every type; otherwise the type must equal one entry exactly.
    if (settings.allowed_mime_types && settings.allowed_mime_types.length > 0 && !settings.allowed_mime_types.includes(contentType)) {
      throw new StorageError(415, 'invalid_mime_type', `mime type ${contentType} is not supported`);
    }
    const upsert = req.method === 'PUT' || header(req, 'x-upsert') === 'true';
    const owner = typeof identity.claims.sub === 'string' ? identity.claims.sub : null;
    const metadata = JSON.stringify({
      size: bytes.length,
      mimetype: contentType,
      cacheControl: header(req, 'cache-control') ?? 'no-cache',
    });
    const row = await runAs(this.config.db, identity, async (tx) => {
      // PUT only updates an existing row. POST inserts, and without the upsert clause an existing
      // key raises a unique violation, which mapDbError turns into 409.
      const sql =
        req.method === 'PUT'
          ? `update storage.objects set metadata = ($3::text)::jsonb, owner = ($4::text)::uuid where bucket_id = $1::text and name = $2::text returning id::text as id`
          : `insert into storage.objects (bucket_id, name, metadata, owner) values ($1::text, $2::text, ($3::text)::jsonb, ($4::text)::uuid)
           ${upsert ? 'on conflict (bucket_id, name) do update set metadata = excluded.metadata, owner = excluded.owner' : ''}
           returning id::text as id`;
      const r = await tx.query<{ id: string }>(sql, [bucket, name, metadata, owner]);
      // Reached when a PUT matched no row this caller may update. Throwing here comes before any
      // file is written.
      if (!r.rows[0]) throw new StorageError(404, 'not_found', 'Object not found');
      // Written inside the transaction: a failed write leaves no row behind.
      const temporary = `${target}.${randomUUID()}.upload`;
      // The bytes go to a uniquely named neighbour first and are then renamed over the target, so
      // a reader never meets a half-written object and a failed write leaves the old content in
      // place.
      try {
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(temporary, bytes);
        renameSync(temporary, target);
      } catch (error) {
        // "a" and "a/b" cannot both be kept in the file tree: refuse the second rather than fail.
        const code = (error as NodeJS.ErrnoException).code;
        if (existsSync(temporary)) rmSync(temporary, { force: true });
        // With "a" stored as a file, creating the folder for "a/b" fails; with "a/b" stored,
        // renaming a file onto the folder "a" fails.
        if (code === 'ENOTDIR' || code === 'EISDIR' || code === 'EEXIST') {
          throw new StorageError(409, 'Conflict', 'An object or folder of this name is in the way');
        }
        throw error;
      }
      return r.rows[0];
    }).catch(mapDbError);
    return jsonAnswer(200, { Id: row.id, Key: `${bucket}/${name}` });
  }

  /**
   * A name missing from the map either does not exist or is hidden from this identity, and callers
   * answer both cases alike.
   */
  private async visibleObjects(identity: Identity, bucket: string, names: string[]): Promise<Map<string, ObjectRow>> {
    checkBucket(bucket);
    // The names travel as one Postgres array literal, each quoted and with quotes and backslashes
    // escaped, so a comma stays inside its key: x,y and z become {"x,y","z"}.
    const rows = await runAs(this.config.db, identity, (tx) =>
      tx.query<ObjectRow>(
        `select id::text as id, name, bucket_id, owner::text as owner, metadata, created_at from storage.objects
         where bucket_id = $1::text and name = any(($2::text)::text[])`,
        [bucket, `{${names.map((n) => `"${n.replace(/["\\]/g, '\\$&')}"`).join(',')}}`],
      ),
    ).catch(mapDbError);
    return new Map(rows.rows.map((r) => [r.name, r]));
  }

  /**
   * Makes no access decision; callers must have obtained the row through a permitted path first. A
   * row whose file is gone from disk gives the same 404 as a missing row.
   */
  private serveFile(bucket: string, row: ObjectRow): HttpAnswer {
    const path = this.filePath(bucket, row.name);
    if (!existsSync(path)) throw new StorageError(404, 'not_found', 'Object not found');
    const mimetype = typeof row.metadata?.mimetype === 'string' ? row.metadata.mimetype : 'application/octet-stream';
    return {
      status: 200,
      headers: { 'Content-Type': mimetype, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' },
      body: readFileSync(path),
    };
  }

  private async download(bucket: string, name: string, identity: Identity): Promise<HttpAnswer> {
    checkObjectName(name);
    const row = (await this.visibleObjects(identity, bucket, [name])).get(name);
    if (!row) throw new StorageError(404, 'not_found', 'Object not found');
    return this.serveFile(bucket, row);
  }

  /**
   * Refuses the string "600", 0 and 1.5 rather than converting them.
   */
  private expiresIn(body: Record<string, unknown>): number {
    const value = body.expiresIn;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
      throw new StorageError(400, 'InvalidRequest', 'expiresIn must be a positive whole number of seconds');
    return value;
  }

  /**
   * JWT times are in whole seconds: signed at 1000 with expiresIn 600, the token carries exp 1600.
   * The url claim ties it to one object, and signedDownload compares that claim with the requested
   * path.
   */
  private signedUrl(bucket: string, name: string, expiresIn: number): string {
    const iat = Math.floor(Date.now() / 1000);
    const token = signJwt({ url: `${bucket}/${name}`, iat, exp: iat + expiresIn }, this.config.jwtSecret);
    return `/object/sign/${bucket}/${name}?token=${token}`;
  }

  private async signOne(bucket: string, name: string, body: Record<string, unknown>, identity: Identity): Promise<HttpAnswer> {
    checkObjectName(name);
    const expiresIn = this.expiresIn(body);
    const row = (await this.visibleObjects(identity, bucket, [name])).get(name);
    if (!row) throw new StorageError(404, 'not_found', 'Object not found');
    return jsonAnswer(200, { signedURL: this.signedUrl(bucket, name, expiresIn) });
  }

  /**
   * A bad expiresIn refuses the whole batch, while an invalid or invisible path fails only its own
   * entry. Entries that are not strings are dropped; the rest are answered in request order.
   */
  private async signMany(bucket: string, body: Record<string, unknown>, identity: Identity): Promise<HttpAnswer> {
    const expiresIn = this.expiresIn(body);
    const paths = Array.isArray(body.paths) ? body.paths.filter((p): p is string => typeof p === 'string') : [];
    const valid = paths.filter((p) => {
      try {
        checkObjectName(p);
        return true;
      } catch {
        return false;
      }
    });
    const visible = valid.length > 0 ? await this.visibleObjects(identity, bucket, valid) : new Map<string, ObjectRow>();
    return jsonAnswer(
      200,
      paths.map((path) =>
        visible.has(path)
          ? { error: null, path, signedURL: this.signedUrl(bucket, path, expiresIn) }
          : { error: 'Either the object does not exist or you do not have access to it', path, signedURL: null },
      ),
    );
  }

  private async signedDownload(bucket: string, name: string, token: string): Promise<HttpAnswer> {
    checkObjectName(name);
    const claims = verifyJwt(token, this.config.jwtSecret);
    // A token signed for "b/x" does not open "b/y", because the claim must equal the requested
    // bucket and key.
    if (!claims || claims.url !== `${bucket}/${name}`) throw new StorageError(400, 'InvalidJWT', 'jwt expired or invalid');
    // Queried without an identity, since visibility was checked when the URL was signed. The row
    // must still exist, so deleting an object also ends its signed URLs.
    const r = await this.config.db.query<ObjectRow>(
      `select id::text as id, name, bucket_id, owner::text as owner, metadata, created_at from storage.objects where bucket_id = $1::text and name = $2::text`,
      [bucket, name],
    );
    if (!r.rows[0]) throw new StorageError(404, 'not_found', 'Object not found');
    return this.serveFile(bucket, r.rows[0]);
  }

  private async remove(bucket: string, body: Record<string, unknown>, identity: Identity): Promise<HttpAnswer> {
    checkBucket(bucket);
    const prefixes = Array.isArray(body.prefixes) ? body.prefixes.filter((p): p is string => typeof p === 'string') : [];
    // One invalid key refuses the whole request before anything is deleted. Despite the field's
    // name the keys are matched whole: "a" does not remove "a/b".
    prefixes.forEach(checkObjectName);
    if (prefixes.length === 0) return jsonAnswer(200, []);
    const removed = await runAs(this.config.db, identity, (tx) =>
      tx.query<ObjectRow>(
        `delete from storage.objects where bucket_id = $1::text and name = any(($2::text)::text[])
         returning id::text as id, name, bucket_id, owner::text as owner, metadata, created_at`,
        [bucket, `{${prefixes.map((n) => `"${n.replace(/["\\]/g, '\\$&')}"`).join(',')}}`],
      ),
    ).catch(mapDbError);
    // Only rows the delete returned lose their files, so objects this caller may not delete stay
    // on disk. force tolerates a file that is already gone.
    for (const row of removed.rows) rmSync(this.filePath(bucket, row.name), { force: true });
    return jsonAnswer(
      200,
      removed.rows.map((r) => ({ ...r, created_at: iso(r.created_at), updated_at: iso(r.created_at) })),
    );
  }

  /**
   * Builds one level of a folder view from flat keys; filtering by search, sorting and paging all
   * happen in memory after the query.
   */
  private async list(bucket: string, body: Record<string, unknown>, identity: Identity): Promise<HttpAnswer> {
    checkBucket(bucket);
    const prefix = typeof body.prefix === 'string' ? body.prefix.replace(/\/+$/, '') : '';
    if (prefix !== '') checkObjectName(prefix);
    // The trailing slash keeps folder "a" from also matching keys under "ab/".
    const folder = prefix === '' ? '' : `${prefix}/`;
    // 5000 is cut to 1000, 2.7 becomes 2, and a missing, zero or negative limit gives 100.
    const limit = typeof body.limit === 'number' && body.limit > 0 ? Math.min(Math.floor(body.limit), 1000) : 100;
    const offset = typeof body.offset === 'number' && body.offset > 0 ? Math.floor(body.offset) : 0;
    const search = typeof body.search === 'string' ? body.search : '';
    const sortBy = (body.sortBy ?? {}) as { column?: unknown; order?: unknown };
    const descending = sortBy.order === 'desc';
    const rows = await runAs(this.config.db, identity, (tx) =>
      tx.query<ObjectRow>(
        `select id::text as id, name, bucket_id, owner::text as owner, metadata, created_at from storage.objects
         where bucket_id = $1::text and starts_with(name, $2::text)`,
        [bucket, folder],
      ),
    ).catch(mapDbError);
    const entries = new Map<string, Record<string, unknown>>();
    for (const row of rows.rows) {
      // In folder "u1/", the key "u1/pics/a.png" leaves "pics/a.png" and yields the folder "pics",
      // while "u1/b.png" leaves no slash and is listed as a file.
      const rest = row.name.slice(folder.length);
      const slash = rest.indexOf('/');
      const entryName = slash >= 0 ? rest.slice(0, slash) : rest;
      // Compares the start of the entry's own name, ignoring case, not the full key.
      if (search !== '' && !entryName.toLowerCase().startsWith(search.toLowerCase())) continue;
      if (slash >= 0) {
        // Many objects below one folder give a single entry, and its null id is what marks it as a
        // folder.
        if (!entries.has(entryName))
          entries.set(entryName, {
            name: entryName,
            id: null,
            updated_at: null,
            created_at: null,
            last_accessed_at: null,
            metadata: null,
          });
      } else {
        const at = iso(row.created_at);
        entries.set(entryName, {
          name: entryName,
          id: row.id,
          updated_at: at,
          created_at: at,
          last_accessed_at: at,
          metadata: row.metadata,
        });
      }
    }
    // ISO strings in UTC sort by time when compared as text. Folders have no times, so they count
    // as empty strings and come first in ascending time order. An unknown column falls back to the
    // name.
    const sorted = [...entries.values()].sort((a, b) => {
      const column = sortBy.column === 'created_at' || sortBy.column === 'updated_at' ? sortBy.column : 'name';
      const x = String(a[column] ?? '');
      const y = String(b[column] ?? '');
      return (x < y ? -1 : x > y ? 1 : 0) * (descending ? -1 : 1);
    });
    return jsonAnswer(200, sorted.slice(offset, offset + limit));
  }
}
