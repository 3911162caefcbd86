import type { ImageHelper } from '../../src/utils/image-helper';

/** What the harness page exposes to the tests. */
declare global {
  interface Window {
    harness: { ImageHelper: typeof ImageHelper };
  }
}

export {};
