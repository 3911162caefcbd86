/*
 * Checks the transport's decoding and encoding functions directly, with no backend and no request.
 * Answers are covered from both ends: bytes and content type to text, then text and status to a
 * result or a `TransportFailure`. Lenient and strict decoding have separate groups because they
 * treat the same text differently. The last group covers the JSON text of request bodies.
 */
import { describe, expect, it } from 'vitest';
import { answerText, decodeLatin1, decodeObject, encodeJsonBody, parseContentType, tolerantDecode, TransportFailure } from './transport';

describe('tolerant decoding', () => {
  // Decoding starts at the first "{" or "[". In 'junk [1,{"a":2}]' the bracket comes first, so the
  // whole list becomes `data`, not the object inside it.
  it.each([
    ['an object', '  {"success":false,"message":"x","stats":{"a":1}}\n', 200, { success: false, message: 'x', stats: { a: 1 } }],
    ['a notice before the object', 'Notice: x on line 3<br>\n{"success":true}', 200, { success: true }],
    ['a list before an object', 'junk [1,{"a":2}]', 200, { success: true, data: [1, { a: 2 }] }],
    ['a list', '[{"id":1}]', 200, { success: true, data: [{ id: 1 }] }],
    ['an empty answer', ' \n', 200, { success: false, message: 'Format respons server tidak valid' }],
    ['an object answered 500', '{"success":false,"message":"Server error"}', 500, { success: false, message: 'Server error' }],
    ['JSON broken off', '{"success":true,"data":{"id"', 200, { success: false, message: 'Gagal membaca respons server (JSON tidak utuh)' }],
  ])('%s', (_name, text, status, expected) => {
    expect(tolerantDecode(text, status)).toEqual(expected);
  });

  // The bare words and '""' hold no bracket, so whether the whole text parses decides between "not
  // an object" and "not JSON". In the style tag the brace starts a slice that does not parse, and
  // the 500 turns that into a failure rather than a result.
  it.each([
    ['the bare word true', 'true', 200, 'respons server bukan objek JSON'],
    ['the bare word null', 'null', 200, 'respons server bukan objek JSON'],
    ['a bare JSON text', '""', 200, 'respons server bukan objek JSON'],
    ['tags and white space only', ' <br/>\n\t<p></p> ', 200, 'respons server bukan JSON yang sah'],
    ['an empty answer with an error status', '', 502, 'server sedang bermasalah (HTTP 502)'],
    ['a list answered 404', '[]', 404, 'alamat tidak ditemukan di server (HTTP 404)'],
    ['a list answered 500 in a page', '<p>error</p> ["x"]', 500, 'server sedang bermasalah (HTTP 500)'],
    ['broken JSON answered 500', '<style>p { x }</style>', 500, 'server sedang bermasalah (HTTP 500)'],
  ])('fails on %s in our words', (_name, text, status, description) => {
    expect(() => tolerantDecode(text, status)).toThrow(new TransportFailure(description));
  });
});

describe('plain decoding', () => {
  // No status is passed, so the default 200 applies and the wording speaks of the format, not of
  // the server.
  it.each([['[1]'], ['"text"'], ['null']])('refuses %s, which is no object', (text) => {
    expect(() => decodeObject(text)).toThrow(new TransportFailure('respons server bukan objek JSON'));
  });

  // JSON broken off at status 200 throws here, whereas `tolerantDecode` returns a failed result
  // for it. With an error status the words follow the status, as for '[]' answered 403.
  it.each([
    ['<!DOCTYPE html><h1>502 Bad Gateway</h1>', 200, 'respons server bukan JSON yang sah'],
    ['{"success":true,', 200, 'respons server bukan JSON yang sah'],
    ['', 200, 'respons server bukan JSON yang sah'],
    ['<!DOCTYPE html><h1>502 Bad Gateway</h1>', 502, 'server sedang bermasalah (HTTP 502)'],
    ['[]', 403, 'akses ditolak server (HTTP 403)'],
  ])('refuses %j answered %s in words of its own', (text, status, description) => {
    expect(() => decodeObject(text, status)).toThrow(new TransportFailure(description));
  });
});

describe('answer text', () => {
  it('maps every byte to the code point of the same number under ISO-8859-1', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(bytes);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...bytes]);
    // `TextDecoder` reads the label iso-8859-1 as windows-1252, where 0x80 is the euro sign; these
    // two bytes would show it if the decoder were used instead.
    expect(answerText(Uint8Array.of(0x80, 0x9f), 'text/html')).toBe('\u0080\u009f');
  });

  // Quotes around the charset are removed but its case is kept, and other parameters such as q=1
  // are skipped.
  it.each([
    ['application/json', 'application/json', null],
    ['Application/JSON; Charset="UTF-8"', 'application/json', 'UTF-8'],
    ['text/html;charset=iso-8859-1;q=1', 'text/html', 'iso-8859-1'],
    ['', '', null],
  ])('reads the content type %j', (header, mediaType, charset) => {
    expect(parseContentType(header)).toEqual({ mediaType, charset });
  });

  // Read as ISO-8859-1, the bytes 0xc3 0xa9 would give two characters instead of one "é".
  it.each([
    ['a JSON type without charset as UTF-8', 'application/problem+json', [0xc3, 0xa9], 'é'],
    ['US-ASCII strictly', 'text/plain; charset=us-ascii', [0x61], 'a'],
    ['UTF-16 when named', 'text/plain; charset=utf-16le', [0x61, 0x00], 'a'],
  ])('reads %s', (_name, header, bytes, text) => {
    expect(answerText(Uint8Array.from(bytes), header)).toBe(text);
  });

  // 0xc3 opens a two-byte sequence that never ends, and 0xe9 lies above 0x7f, the last ASCII code.
  it.each([
    ['UTF-8 for JSON', 'application/json', [0xc3]],
    ['US-ASCII', 'text/plain; charset=us-ascii', [0xe9]],
  ])('fails on bytes that are invalid in %s', (_name, header, bytes) => {
    expect(() => answerText(Uint8Array.from(bytes), header)).toThrow(/bukan teks .* yang sah/);
  });
});

describe('request bodies', () => {
  it('keeps the keys in the order the map holds them', () => {
    expect(encodeJsonBody({ cart: [{ id: 1, quantity: 2 }], payment_method: 'cash', total_paid: 50000 })).toBe(
      '{"cart":[{"id":1,"quantity":2}],"payment_method":"cash","total_paid":50000}',
    );
  });

  // `JSON.stringify` alone would write null for these numbers. The value sits inside a list to
  // show that the check reaches nested entries.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY]])('refuses the number %s anywhere in the map', (value) => {
    expect(() => encodeJsonBody({ cart: [{ id: 1, quantity: value }] })).toThrow('tidak dapat dikirim');
  });
});
