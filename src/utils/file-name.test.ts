/*
 * Checks the name-to-file-name replacement by itself, then through the three file name builders
 * that put a name into a longer fixed name.
 */
import { describe, expect, it } from 'vitest';
import { fileNamePart } from './file-name';
import { cardFileName } from '../services/export/card-document';
import { cardPictureFileName } from '../screens/member-portal/card-store';
import { posterFileName } from '../services/export/member-poster';

describe('fileNamePart', () => {
  // The replacements run in order: "../x/y" first turns its slashes into "_", then its run of two
  // dots into a single "_", giving "__x_y". A lone surrogate becomes "_" between the two for its
  // blanks, hence three in a row.
  it.each([
    ['a/b', 'a_b'],
    ['a\\b:c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i'],
    ['محمد', 'محمد'],
    ['محمود', 'محمود'],
    ['Nguyễn Thị Hà', 'Nguyễn_Thị_Hà'],
    ['王小明', '王小明'],
    ['สมชาย', 'สมชาย'],
    ['Kafé', 'Kafé'],
    ['Cafe 21 & Co.', 'Cafe_21_&_Co_'],
    ['Siti A. (VIP)', 'Siti_A._(VIP)'],
    ['../x/y', '__x_y'],
    ['a..b...c', 'a_b_c'],
    ['tab\there\nnew', 'tab_here_new'],
    ['gpj\u202Eexe', 'gpj_exe'],
    ['a\u0000b\u007Fc', 'a_b_c'],
    ['lone \uD800 half', 'lone___half'],
    ['☕🍩', '☕🍩'],
    ['', ''],
  ])('%j becomes %j', (name, part) => {
    expect(fileNamePart(name)).toBe(part);
  });

  it('keeps two names of one length apart, and no file name carries "/" or ".."', () => {
    expect(cardPictureFileName('محمد')).toBe('Kartu_Member_محمد.png');
    expect(cardPictureFileName('محمد')).not.toBe(cardPictureFileName('أحمد'));
    // These names end in dots or consist of them, so a dot left over would meet the extension's.
    for (const name of ['../../etc/passwd', '..', '.', 'a/..', 'x.', '...\\..']) {
      for (const file of [cardFileName(name), cardPictureFileName(name), posterFileName(name)]) {
        expect(file).not.toMatch(/[/\\]|\.\./);
      }
    }
  });
});
