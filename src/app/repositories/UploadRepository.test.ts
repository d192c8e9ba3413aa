/*
 * Checks that an image is sent as multipart form data and that an upload is deleted by its id,
 * using a table run against a loopback backend. A second test covers both calls when the answer's
 * `data` is false.
 */
import { row, runEndpointTable, loopbackBackend, type EndpointRow } from '../../../test/support/endpointTable';
import { UploadRepository } from './UploadRepository';

const backend = loopbackBackend();
const token = 'tok%2Ben%2F1';

/**
 * The name me.png appears only in the uri, so the filename expected in the body has to be taken
 * from its last segment.
 */
const picked = () => ({ uri: 'file:///data/picks/me.png', mimeType: 'image/png', file: new Blob(['png-bytes'], { type: 'image/png' }) });

const table: EndpointRow<UploadRepository>[] = [
  row({
    name: 'uploadImage',
    call: (repo) => repo.image(picked()),
    method: 'POST',
    path: '/api/uploads/store',
    query: `api_token=${token}`,
    contentType: /^multipart\/form-data; boundary=/,
    rawBody: (text) => {
      expect(text).toMatch(/name="file"; filename="me\.png"\r\nContent-Type: image\/png\r\n\r\npng-bytes\r\n/);
      // The uuid is not known beforehand, so its shape is matched: the fixed 4 and the [89ab] are
      // the version and variant digits of a random UUID.
      expect(text).toMatch(/name="uuid"\r\n\r\n[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\r\n/);
      expect(text).toMatch(/name="field"\r\n\r\navatar\r\n/);
    },
    data: 'b0e4c5b8-upload',
    result: (uploadId) => expect(uploadId).toBe('b0e4c5b8-upload'),
    set: 'none',
    guard: '[ uploadImage() ]',
  }),
  row({
    name: 'deleteUploaded',
    call: (repo) => repo.delete('b0e4c5b8-upload'),
    method: 'POST',
    path: '/api/uploads/clear',
    query: `api_token=${token}`,
    body: { uuid: 'b0e4c5b8-upload' },
    data: 'ok',
    result: (removed) => expect(removed).toBe(true),
    set: 'none',
    guard: '[ deleteUploaded() ]',
  }),
];

runEndpointTable(backend, () => new UploadRepository(), table);

// A client that looked only at `success` would resolve here; `data` has to decide, and the message
// must become the error's text.
test.each([
  ['uploadImage', () => new UploadRepository().image(picked())],
  ['deleteUploaded', () => new UploadRepository().delete('b0e4c5b8-upload')],
])('%s fails with the message when "data" is false, even beside "success" true', async (_name, call) => {
  backend.signIn();
  backend.answer({ success: true, data: false, message: 'Too large' });
  await expect(call()).rejects.toThrow('Too large');
});
