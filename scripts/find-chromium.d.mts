/**
 * Types the plain JavaScript Chromium finder for its TypeScript importers.
 */
export declare function findChromium(): string | undefined;
export declare function extractTar(archive: Buffer, dir: string): void;
export declare const CHROMIUM_ARGS: string[];
export declare const NO_CHROMIUM_MESSAGE: string;
