/*
 * Runs updateMemberProfile with a picture against a test backend and checks both the multipart
 * form that arrives and the result the caller gets. Each test queues the picture's answer first
 * and, where a form should follow, the profile's, because the client reads the picture from its
 * address before it posts the form. The recorded requests then show what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { ApiService } from './api-service';
import { withTestBackend } from './test-backend';

// Multipart bodies need the platform's own FormData, which jsdom replaces.
const backend = withTestBackend();

const PROFILE = '/api/member/portal/profile/update';
const PICTURE = '/api/test-files/foto-profil.jpg';

/**
 * The returned address serves as the avatarFilePath, so reading the picture is itself a request to
 * the same backend.
 */
function servePicture(): string {
  backend.server.control.enqueue({ path: PICTURE, contentType: 'image/jpeg', bodyBase64: btoa('JPEGDATA') });
  return backend.server.url + PICTURE;
}

/**
 * Searches by path because the picture's request is recorded too. Wrapping the raw body in a
 * Response with its original content type lets the platform parse it, since the boundary between
 * the parts is named in that header.
 */
async function sentForm(): Promise<FormData> {
  const sent = backend.server.control.requests.find((request) => request.path === PROFILE);
  if (!sent) throw new Error('no profile request');
  return new Response(sent.body, { headers: { 'content-type': sent.contentType } }).formData();
}

describe('member profile with a picture', () => {
  it('sends a form with the text fields in order and the picture as raw bytes', async () => {
    const path = servePicture();
    backend.server.control.enqueue({ path: PROFILE, body: { success: true, message: 'Profil diperbarui' } });
    expect(await ApiService.updateMemberProfile(7, 'Budi', '0812', { avatarFilePath: path })).toEqual({
      success: true,
      message: 'Profil diperbarui',
    });
    const sent = backend.lastRequest();
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.accept).toBe('application/json');
    // The member's profile goes out without a token; the form's member_id says whose it is.
    expect(sent.headers.authorization).toBeUndefined();
    const form = await sentForm();
    expect([...form.keys()]).toEqual(['member_id', 'name', 'phone', 'avatar']);
    expect(form.get('member_id')).toBe('7');
    const avatar = form.get('avatar') as File;
    // The file name is the last segment of the picture's address. The type is the generic one
    // although the picture was served as image/jpeg, so the served type is not carried over.
    expect([avatar.name, avatar.type, await avatar.text()]).toEqual(['foto-profil.jpg', 'application/octet-stream', 'JPEGDATA']);
  });

  it('leaves out an absent phone', async () => {
    const path = servePicture();
    backend.server.control.enqueue({ path: PROFILE, body: { success: true } });
    // An undefined phone leaves the field out altogether instead of sending an empty or
    // "undefined" text.
    await ApiService.updateMemberProfile(7, 'Budi', undefined, { avatarFilePath: path });
    expect([...(await sentForm()).keys()]).toEqual(['member_id', 'name', 'avatar']);
  });

  it('fails with the profile prefix when the picture cannot be read, and sends no form', async () => {
    backend.server.control.enqueue({ path: PICTURE, status: 404, body: 'not found' });
    // The result has no outcome_unknown, since the form never left and nothing can have been
    // stored.
    expect(await ApiService.updateMemberProfile(7, 'Budi', null, { avatarFilePath: backend.server.url + PICTURE })).toEqual({
      success: false,
      message: 'Gagal menyimpan profil: berkas gambar tidak dapat dibaca',
    });
    expect(backend.server.control.requests.some((request) => request.path === PROFILE)).toBe(false);
  });

  it('gives up when the answer does not arrive within the time limit', async () => {
    const path = servePicture();
    // Wide margins: a loaded test machine must not turn a prompt answer into a late one.
    ApiService.timeoutMs = 600;
    backend.server.control.enqueue({ path: PROFILE, delayMs: 2000, body: { success: true } });
    // The answer is due after 2000 ms against a limit of 600, and 600 is not a whole second, so
    // the text gives milliseconds. The form had already gone out, hence outcome_unknown.
    expect(await ApiService.updateMemberProfile(7, 'Budi', null, { avatarFilePath: path })).toEqual({
      success: false,
      message: 'Gagal menyimpan profil: waktu tunggu habis (600 ms)',
      outcome_unknown: true,
    });
  });

  it('reads a late answer body to its end once status and headers came in time', async () => {
    const path = servePicture();
    ApiService.timeoutMs = 600;
    // Only the body is held back, for 2000 ms. The call still succeeds under a 600 ms limit, so
    // the limit must stop counting once the headers are in.
    backend.server.control.enqueue({ path: PROFILE, bodyDelayMs: 2000, body: { success: true, message: 'Profil diperbarui' } });
    expect(await ApiService.updateMemberProfile(7, 'Budi', null, { avatarFilePath: path })).toEqual({
      success: true,
      message: 'Profil diperbarui',
    });
  });

  it('decodes a refusal leniently', async () => {
    const path = servePicture();
    backend.server.control.enqueue({ path: PROFILE, status: 422, body: { success: false, message: 'Foto terlalu besar' } });
    // The backend's own message comes through without the profile prefix, and a readable refusal
    // settles the outcome, so outcome_unknown is absent.
    expect(await ApiService.updateMemberProfile(7, 'Budi', null, { avatarFilePath: path })).toEqual({
      success: false,
      message: 'Foto terlalu besar',
    });
  });
});
