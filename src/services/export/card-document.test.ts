/*
 * Pins the card's PDF job, file name and WhatsApp text by calling the three pure builders
 * directly, without rendering a PDF.
 */
import { describe, expect, it } from 'vitest';
import { CARD_WIDTH_PT, cardDocument, cardFileName, cardWhatsAppMessage } from './card-document';

describe('cardDocument', () => {
  it('puts the picture on a page of identity-card width, in its own proportions', () => {
    // Height follows the pixel ratio: 242.65 * 757 / 1200 gives about 153.07 points.
    expect(cardDocument('data:image/png;base64,AAAA', 1200, 757, 'Sari')).toEqual({
      kind: 'picture',
      page: { picture: 'data:image/png;base64,AAAA', width: CARD_WIDTH_PT, height: (CARD_WIDTH_PT * 757) / 1200, title: 'Kartu Member Sari' },
    });
  });
});

describe('cardFileName', () => {
  // An empty name falls back to "Member"; blanks and slashes turn into underscores, so the name
  // stays one path segment.
  it.each([
    ['Sari Dewi', 'Kartu_Member_Sari_Dewi.pdf'],
    ['', 'Kartu_Member_Member.pdf'],
    ['a/b', 'Kartu_Member_a_b.pdf'],
  ])('%j gives %s', (name, file) => {
    expect(cardFileName(name)).toBe(file);
  });
});

describe('cardWhatsAppMessage', () => {
  it('names the member, the level and the number', () => {
    const message = cardWhatsAppMessage('Sari', 'GOLD', '0812');
    expect(message).toContain('Nama: Sari');
    expect(message).toContain('Level: GOLD');
    expect(message).toContain('No WhatsApp: 0812');
  });
});
