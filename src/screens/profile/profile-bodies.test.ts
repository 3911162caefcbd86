/*
 * Compares the request bodies of a profile save and a photo upload as JSON text, so that key order
 * and left-out keys count as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { avatarUploadBody, profileSaveBody } from './profile-bodies';

describe('profile bodies', () => {
  // The last column is blankPasswordLeftOut: true for '   ', which was typed but dropped, false
  // for '', where nothing was typed.
  it.each([
    ['keeps the password as typed', ' Budi ', ' b@x.test ', '  pw  ', { name: 'Budi', email: 'b@x.test', password: '  pw  ' }, false],
    ['leaves a blank password out, and says so', 'Budi', 'b@x.test', '   ', { name: 'Budi', email: 'b@x.test' }, true],
    ['leaves an empty password out', 'Budi', 'b@x.test', '', { name: 'Budi', email: 'b@x.test' }, false],
  ])('save %s, keys in order', (_label, name, email, password, body, leftOut) => {
    const check = profileSaveBody(name, email, password);
    // A refused check yields false here, which matches no JSON text, so the row fails.
    expect(check.ok && JSON.stringify(check.body)).toBe(JSON.stringify(body));
    expect(check.ok && check.blankPasswordLeftOut).toBe(leftOut);
  });

  it.each([
    ['  ', 'b@x.test'],
    ['Budi', ' '],
  ])('refuses a blank name or e-mail (%j, %j)', (name, email) => {
    expect(profileSaveBody(name, email, '')).toEqual({ ok: false, message: 'Nama dan email wajib diisi' });
  });

  // Each key is settled on its own: in the third row the name comes from the field while the
  // e-mail, found nowhere, loses its key.
  it.each([
    ['the fields', ' Budi ', ' b@x.test ', { name: 'Stored', email: 's@x.test' }, { name: 'Budi', email: 'b@x.test' }],
    ['the record for blank fields', '', ' ', { name: 'Stored', email: 's@x.test' }, { name: 'Stored', email: 's@x.test' }],
    ['no e-mail key when neither has one', 'Budi', '', { name: 'Stored' }, { name: 'Budi' }],
    ['no name or e-mail key without record', '', '', null, {}],
  ])('upload takes %s', (_label, name, email, user, expected) => {
    const body = avatarUploadBody(name, email, user, 'data:image/jpeg;base64,AAAA');
    // The picture is spread in last because the body adds it after name and e-mail.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ ...expected, profile_picture_base64: 'data:image/jpeg;base64,AAAA' }));
  });
});
