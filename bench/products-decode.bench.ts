/*
 * Times the road of a products answer of about 5 MB, first as a whole through `ApiService` against
 * a local mock server, then in its separate steps from bytes to text and from text to decoded
 * envelope. The same answer feeds both views, so the steps can be set against the total. The
 * server must be running and the base URL and token set before the HTTP bench starts.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { startMockBackend, type RunningMockBackend } from '../mock-backend/server';
import { AppConfig } from '../src/config/app-config';
import { ApiService } from '../src/services/api/api-service';
import { answerText, envelopeDecode, isExactly200 } from '../src/services/api/transport';
import { productListAnswer } from './product-catalog';

const ANSWER = productListAnswer(5 * 1024 * 1024);
const ANSWER_BYTES = new TextEncoder().encode(ANSWER);
let server: RunningMockBackend;

beforeAll(async () => {
  server = await startMockBackend(0);
  // The address is known only once the server has started.
  AppConfig.baseUrl = server.url;
  await ApiService.saveToken('bench-token');
});

afterAll(async () => {
  await server.close();
});

describe(`products answer of ${(ANSWER_BYTES.length / 1024 / 1024).toFixed(1)} MB`, () => {
  bench(
    'ApiService.getProducts over HTTP',
    async () => {
      server.control.reset();
      server.control.enqueue({ path: '/api/products', contentType: 'application/json', body: ANSWER });
      const result = await ApiService.getProducts({ search: 'kopi', categoryId: 3 });
      // A refused or failed call would finish early and look fast, so it aborts the bench instead.
      if (result.success !== true) throw new Error(String(result.message));
    },
    { time: 3000 },
  );

  bench('UTF-8 answer text', () => {
    answerText(ANSWER_BYTES, 'application/json');
  });

  bench('ISO-8859-1 answer text', () => {
    answerText(ANSWER_BYTES, 'text/plain');
  });

  bench('envelope decoding', () => {
    envelopeDecode({ status: 200, text: ANSWER }, { failure: 'Gagal memuat daftar produk', acceptsStatus: isExactly200 });
  });
});
