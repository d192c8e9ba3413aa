/*
 * Serves what sits outside the JSON API: stored files, a built-in image and the privacy page. A
 * storage request goes from name check to existence check to content type, and both failed checks
 * give the same 404 envelope. The image and the page come from constants, so they answer even
 * while the files folder is empty.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../ApiContext.ts';
import { refusal } from '../http/envelope.ts';
import { DEFAULT_IMAGE } from '../demo/demoImages.ts';

/**
 * Keys are lower case with the dot, matching the lowered `path.extname`: "Photo.PNG" looks up
 * ".png". Unlisted extensions go out as application/octet-stream.
 */
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.svg': 'image/svg+xml' };

export const PRIVACY_HTML = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Privacy Policy</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{color:#6a1b9a}</style></head>
<body><h1>Privacy Policy</h1>
<p>We keep the details you give us (name, e-mail, phone number and addresses) to run your bookings with the providers you choose.</p>
<p>We share a booking's details only with the provider of that booking. You can remove your account at any time from the Account page.</p>
<p>Questions? Write to privacy@example.com.</p></body></html>`;

export function registerFileRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get<{ Params: { file: string } }>('/storage/:file', async (request, reply) => {
    const name = request.params.file;
    // only plain file names of the files folder
    if (!/^[A-Za-z0-9._-]+$/.test(name) || name.startsWith('.')) return reply.status(404).send(refusal('File not found'));
    // The name holds no separator and no leading dot by now, so the joined path is a direct entry
    // of `filesDir`.
    const filePath = path.join(context.filesDir, name);
    if (!fs.existsSync(filePath)) return reply.status(404).send(refusal('File not found'));
    const type = TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
    return reply.header('Content-Type', type).header('Cache-Control', 'public, max-age=3600').send(fs.readFileSync(filePath));
  });

  app.get('/images/image_default.png', async (_request, reply) => reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(DEFAULT_IMAGE));

  // A page framed by a document with an embedder policy must send such a policy itself, or the
  // browser blocks it.
  app.get('/privacy/index.html', async (_request, reply) =>
    reply.header('Content-Type', 'text/html; charset=utf-8').header('Cross-Origin-Embedder-Policy', 'credentialless').send(PRIVACY_HTML),
  );
}
