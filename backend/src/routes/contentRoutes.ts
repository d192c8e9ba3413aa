/*
 * Serves the app's published custom pages and its FAQ, and takes in and removes uploaded images.
 * The read routes reuse listIds and listAnswer from the catalogue routes and load each full row by
 * id, which keeps the sorted order. An upload exists twice, as a file in context.filesDir and as a
 * row in the uploads table, so the two upload routes order their steps to keep file and row
 * together. Their own refusals are thrown as ApiError with false as the data value.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../ApiContext.ts';
import { ApiError } from '../http/ApiError.ts';
import { ok } from '../http/envelope.ts';
import { Includes } from '../http/Includes.ts';
import { pathId, requireBody, requireUuid } from '../http/bodyValues.ts';
import { columnFilter, queryValues, type ListResource } from '../http/listQuery.ts';
import { num, text, type Row } from '../store/AppDatabase.ts';
import { isoStamp } from '../domain/clockText.ts';
import { translated } from '../records/RecordViews.ts';
import { listAnswer, listIds } from './catalogueRoutes.ts';

/**
 * The accepted image types. The extension of the stored file is taken from here and not from the
 * name the client sent.
 */
const IMAGE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The file's own first bytes must agree with the type it was sent as. */
function looksLike(mime: string, data: Buffer): boolean {
  // A buffer shorter than the signature just compares unequal, because subarray stops at the end
  // of the data without throwing.
  if (mime === 'image/png') return data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  if (mime === 'image/jpeg') return data[0] === 0xff && data[1] === 0xd8;
  // The four shared characters cover both GIF87a and GIF89a.
  if (mime === 'image/gif') return data.subarray(0, 4).toString('latin1') === 'GIF8';
  // Whatever is not one of the types above is tested as WebP, so the caller must have checked the
  // type against IMAGE_TYPES first. Bytes 4 to 7 hold the RIFF size, which varies from file to
  // file and is skipped.
  return data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP';
}

function customPage(row: Row): Record<string, unknown> {
  return { id: num(row, 'id'), title: translated(row, 'title'), content: translated(row, 'content'), published: num(row, 'published') === 1, created_at: text(row, 'created_at'), updated_at: text(row, 'updated_at') };
}

export function registerContentRoutes(app: FastifyInstance, context: ApiContext): void {
  const { db } = context;

  app.get('/custom_pages', async (request) => {
    const query = queryValues(request.query);
    const resource: ListResource = { fields: { id: columnFilter('c.id'), published: columnFilter('c.published'), title: columnFilter('c.title_en', 'c.title_ar') }, defaultFields: ['title'], order: { id: 'c.id', created_at: 'c.created_at', updated_at: 'c.updated_at' } };
    // drafts are never listed, whatever the search says
    const ids = listIds(context, query, { from: 'custom_pages c', scope: { sql: 'c.published = 1', params: [] }, resource, fallbackOrder: 'c.id ASC' }, 'c.id');
    const data = ids.map((r) => db.get('SELECT * FROM custom_pages WHERE id = ?', [num(r, 'id')])).filter((r): r is Row => r !== undefined).map(customPage);
    return ok(listAnswer(request, data, Includes.none()));
  });

  app.get<{ Params: { id: string } }>('/custom_pages/:id', async (request) => {
    // A draft gives the same not-found answer as an id that does not exist.
    const row = db.get('SELECT * FROM custom_pages WHERE id = ? AND published = 1', [pathId(request.params.id, 'Page')]);
    if (row === undefined) throw ApiError.notFound('Page');
    return ok(customPage(row));
  });

  app.get('/faq_categories', async (request) => {
    const query = queryValues(request.query);
    const resource: ListResource = { fields: { id: columnFilter('c.id'), name: columnFilter('c.name_en', 'c.name_ar') }, defaultFields: ['name'], order: { id: 'c.id', created_at: 'c.created_at', name: 'c.name_en' } };
    const ids = listIds(context, query, { from: 'faq_categories c', resource, fallbackOrder: 'c.id ASC' }, 'c.id');
    const data = ids
      .map((r) => db.get('SELECT * FROM faq_categories WHERE id = ?', [num(r, 'id')]))
      .filter((r): r is Row => r !== undefined)
      .map((r) => ({ id: num(r, 'id'), name: translated(r, 'name'), created_at: text(r, 'created_at') }));
    return ok(listAnswer(request, data, Includes.none()));
  });

  app.get('/faqs', async (request) => {
    const query = queryValues(request.query);
    const resource: ListResource = { fields: { id: columnFilter('f.id'), faq_category_id: columnFilter('f.faq_category_id'), question: columnFilter('f.question_en', 'f.question_ar') }, defaultFields: ['question'], order: { id: 'f.id', created_at: 'f.created_at', updated_at: 'f.updated_at' } };
    const ids = listIds(context, query, { from: 'faqs f', resource, fallbackOrder: 'f.id ASC' }, 'f.id');
    const data = ids
      .map((r) => db.get('SELECT * FROM faqs WHERE id = ?', [num(r, 'id')]))
      .filter((r): r is Row => r !== undefined)
      .map((r) => ({ id: num(r, 'id'), faq_category_id: num(r, 'faq_category_id'), question: translated(r, 'question'), answer: translated(r, 'answer'), updated_at: text(r, 'updated_at') }));
    return ok(listAnswer(request, data, Includes.none()));
  });

  // upload refusals keep "data" false: the app tests "data", not "success", on these two
  app.post('/uploads/store', async (request) => {
    const user = context.requireUser(request);
    if (!request.isMultipart()) throw new ApiError(422, 'The upload must be sent as form data', false);
    const fields: Record<string, string> = {};
    let file: { buffer: Buffer; mime: string; name: string } | null = null;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'file') {
            // The multipart parser does not move on until a file part has been read, so an
            // unwanted file is still drained before it is skipped.
            await part.toBuffer();
            continue;
          }
          // If several parts are called "file", the last one is kept.
          file = { buffer: await part.toBuffer(), mime: part.mimetype, name: part.filename };
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      // a file over the size limit, or a form with more parts than an upload holds
      const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
      // The parser's codes for too many parts, files or fields end in "_LIMIT"; the one for an
      // oversized file does not, so it is matched by its full name.
      const message = code === 'FST_REQ_FILE_TOO_LARGE' ? 'The file may not be larger than 10 MB' : code.endsWith('_LIMIT') ? 'The upload may hold one file and a few fields only' : 'The form data could not be read';
      throw new ApiError(422, message, false);
    }
    if (file === null || file.buffer.length === 0) throw new ApiError(422, 'The file field is required', false);
    const extension = IMAGE_TYPES[file.mime];
    // The lookup comes first, so looksLike is only asked about the four known types.
    if (extension === undefined || !looksLike(file.mime, file.buffer)) throw new ApiError(422, 'The file must be an image (png, jpeg, gif or webp)', false);
    let uuid: string;
    try {
      // The client may choose the upload's id; without one a random id is made. The catch replaces
      // requireUuid's own error with one that carries data false.
      uuid = fields['uuid'] === undefined ? randomUUID() : requireUuid(fields['uuid'], 'uuid');
    } catch {
      throw new ApiError(422, 'The uuid must be a valid identifier', false);
    }
    // Checked before anything is written, since the file name is built from the uuid and a reused
    // id would overwrite the earlier image. From here to the insert nothing is awaited, so no
    // other request in this process can claim the id in between. The refusal goes out with status
    // 200, and data false tells the app.
    if (db.get('SELECT 1 AS yes FROM uploads WHERE uuid = ?', [uuid]) !== undefined) throw new ApiError(200, 'This upload id is already used', false);
    const fileName = `upload-${uuid}.${extension}`;
    // Kept in the database for reference only; the file on disk is called fileName. Directories
    // are cut off and other characters become underscores, so "my photo.png" is stored as
    // "my_photo.png". If nothing is left, fileName is used.
    const original = path.basename(file.name).replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 120) || fileName;
    // The file is written before its row, so a failed write leaves no row behind. If the insert
    // fails instead, the catch below removes the file and passes the error on.
    fs.writeFileSync(path.join(context.filesDir, fileName), file.buffer);
    try {
      db.transaction(() =>
        db.run('INSERT INTO uploads (uuid, user_id, field, file_name, original_name, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
          uuid, num(user, 'id'), (fields['field'] ?? 'avatar').slice(0, 50), fileName, original, file.mime, file.buffer.length, isoStamp(context.now()),
        ]),
      );
    } catch (error) {
      fs.rmSync(path.join(context.filesDir, fileName), { force: true });
      throw error;
    }
    return ok(uuid, 'File uploaded successfully');
  });

  app.post('/uploads/clear', async (request) => {
    const user = context.requireUser(request);
    const body = requireBody(request.body);
    let uuid: string;
    try {
      uuid = requireUuid(body['uuid'], 'uuid');
    } catch {
      throw new ApiError(422, 'The uuid must be a valid identifier', false);
    }
    // The owner is part of the lookup, so another user's upload is answered exactly like an
    // unknown one.
    const upload = db.get('SELECT * FROM uploads WHERE uuid = ? AND user_id = ?', [uuid, num(user, 'id')]);
    if (upload === undefined) throw new ApiError(404, 'Upload not found', false);
    db.transaction(() => db.run('DELETE FROM uploads WHERE uuid = ?', [uuid]));
    // The row goes first, so if its deletion fails the file is still there to match it. With
    // force, a file that is already gone is not an error. The name is read from the stored row,
    // not from the request.
    fs.rmSync(path.join(context.filesDir, text(upload, 'file_name')), { force: true });
    return ok(true, 'File deleted successfully');
  });
}
