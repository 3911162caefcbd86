import { fileNamePart } from '../../utils/file-name';

/** The registration poster's layout: one A5 page, panel, texts and the QR code. */

export const A5 = { width: 419.53, height: 595.28 };
const MARGIN = 16;
export const INNER = 24;
const QR_FIT = 165;
const QR_BOX_PADDING = 12;
export const LOGO_BOX = 44;
export const QR_LOGO_BOX = 26;
/** Line height of the embedded font as a share of its size. */
const LINE = 1.26;

export const POSTER_TEXTS = {
  title: 'REGISTRASI MEMBER',
  scan: 'PINDAI DENGAN HP ANDA',
  invite: 'Kumpulkan Poin belanja, tingkatkan Level Membership, dan nikmati Promo spesial outlet.',
} as const;

export const PANEL = {
  x: MARGIN,
  y: MARGIN,
  width: A5.width - 2 * MARGIN,
  height: A5.height - 2 * MARGIN,
  radius: 16,
};

// Byte capacity of each QR version at the lowest correction level, in byte mode.
const BYTE_CAPACITY_L = [
  17, 32, 53, 78, 106, 134, 154, 192, 230, 271, 321, 367, 425, 458, 520, 586, 644, 718, 792, 858, 929, 1003, 1091, 1171,
  1273, 1367, 1465, 1528, 1628, 1732, 1840, 1952, 2068, 2188, 2303, 2431, 2563, 2699, 2809, 2953,
];

/** The smallest version that holds the link's UTF-8 bytes, so the drawn size is known before layout. */
export function qrVersionFor(text: string): number {
  const bytes = new TextEncoder().encode(text).length;
  const index = BYTE_CAPACITY_L.findIndex((capacity) => bytes <= capacity);
  if (index < 0) throw new Error('Tautan registrasi terlalu panjang untuk kode QR');
  return index + 1;
}

/** The code's drawn side: whole points per module, as the builder draws it within the fit. */
export function qrDrawnSize(version: number, fit = QR_FIT): number {
  const modules = 17 + 4 * version;
  return modules * Math.floor(fit / modules);
}

export interface PosterImages {
  /** The panel's background as PNG bytes, already cropped to cover the panel with its rounded corners; null for plain blue. */
  background: Uint8Array | null;
  /** The logo as a PNG data URL; null when there is none. */
  logo: string | null;
}

/** What the worker needs to draw the poster. */
export interface PosterInput {
  outletName: string;
  registerUrl: string;
  images: PosterImages;
}

export interface PosterLayout {
  qrBox: { x: number; y: number; side: number };
  qr: { x: number; y: number; side: number };
  bottomY: number;
}

export function textLine(size: number): number {
  return size * LINE;
}

export function posterLayout(registerUrl: string, hasLogo: boolean): PosterLayout {
  const side = qrDrawnSize(qrVersionFor(registerUrl));
  const boxSide = side + 2 * QR_BOX_PADDING;
  const contentTop = MARGIN + INNER;
  const contentBottom = A5.height - MARGIN - INNER;
  const topHeight = (hasLogo ? LOGO_BOX + 6 : 0) + textLine(11) + 2 + textLine(15);
  const bottomHeight = textLine(10.5) + 3 + 2 * textLine(8.5);
  const bottomY = contentBottom - bottomHeight;
  const middle = (contentTop + topHeight + bottomY) / 2;
  const boxX = (A5.width - boxSide) / 2;
  const boxY = middle - boxSide / 2;
  return {
    qrBox: { x: boxX, y: boxY, side: boxSide },
    qr: { x: boxX + QR_BOX_PADDING, y: boxY + QR_BOX_PADDING, side },
    bottomY,
  };
}

/** "QR_Registrasi_Member_", the outlet name as a file name part, ".pdf". */
export function posterFileName(outletName: string): string {
  return `QR_Registrasi_Member_${fileNamePart(outletName)}.pdf`;
}
