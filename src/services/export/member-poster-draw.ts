/*
 * Paints the member registration poster as one A5 page, taking positions from posterLayout and
 * pictures already loaded by the caller. Shapes and pictures go straight to the PDF document,
 * while texts and code squares go through the writer between its begin and end. Later drawing
 * covers earlier drawing, so the order of calls is the stacking order: panel, white box, top logo,
 * texts and code, then the small logo.
 */
import QRCode from 'qrcode';
import type { PDFDocument } from 'pdfkit';
import type { ContentWriter } from './pdf/pdf-content';
import type { TextLayout, TextStyle } from './pdf/pdf-text';
import { A5, INNER, LOGO_BOX, PANEL, POSTER_TEXTS, posterLayout, QR_LOGO_BOX, qrVersionFor, type PosterInput } from './member-poster';

const BLUE = '#2563eb';
const LEFT = PANEL.x + INNER;
/**
 * LEFT is taken off both sides, so the text column is centred on the page, not merely inside the
 * panel.
 */
const WIDTH = A5.width - 2 * LEFT;

const OUTLET: TextStyle = { face: 'bold', size: 11, spacing: 1.5 };
const TITLE: TextStyle = { face: 'bold', size: 15, spacing: 0.5 };
const SCAN: TextStyle = { face: 'bold', size: 10.5, spacing: 0.8 };
const INVITE: TextStyle = { face: 'bold', size: 8.5 };

/** Centred lines from `top`; answers the y under the last line. */
function centred(writer: ContentWriter, layout: TextLayout, text: string, style: TextStyle, top: number): number {
  const line = layout.lineHeight(style);
  layout.lines(text, style, WIDTH).forEach((part, i) => {
    writer.text(style.face, style.size, LEFT + (WIDTH - layout.width(part, style)) / 2, top + i * line, part, style.spacing ?? 0);
  });
  // With top 100 and a line height of 14, two lines start at 100 and 114 and the result is 128,
  // where the next block may begin.
  return top + layout.lines(text, style, WIDTH).length * line;
}

/** The dark modules of the link's level-L code, as squares of whole points. */
function qrSquares(registerUrl: string, x: number, y: number, side: number): { x: number; y: number; w: number; h: number }[] {
  // The version is fixed rather than chosen by the library, which throws if the link's bytes don't
  // fit it.
  const { modules } = QRCode.create([{ data: new TextEncoder().encode(registerUrl), mode: 'byte' }], { errorCorrectionLevel: 'L', version: qrVersionFor(registerUrl) });
  // The matrix has no quiet zone, so the squares fill the whole side: 37 modules on 148 points
  // make cells of 4.
  const cell = side / modules.size;
  const squares: { x: number; y: number; w: number; h: number }[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.get(row, column)) squares.push({ x: x + column * cell, y: y + row * cell, w: cell, h: cell });
    }
  }
  return squares;
}

/** The registration poster: the panel, the top texts, the code in its white box and the call to scan it. */
export function drawPoster(doc: PDFDocument, writer: ContentWriter, layout: TextLayout, poster: PosterInput): void {
  const { images } = poster;
  const plan = posterLayout(poster.registerUrl, images.logo !== null);
  doc.addPage({ size: [A5.width, A5.height], margin: 0 });
  if (images.background) doc.image(images.background, PANEL.x, PANEL.y, { width: PANEL.width, height: PANEL.height });
  else doc.roundedRect(PANEL.x, PANEL.y, PANEL.width, PANEL.height, PANEL.radius).fill(BLUE);
  doc.roundedRect(PANEL.x, PANEL.y, PANEL.width, PANEL.height, PANEL.radius).lineWidth(2).stroke(BLUE);
  doc.roundedRect(plan.qrBox.x, plan.qrBox.y, plan.qrBox.side, plan.qrBox.side, 14).lineWidth(1).fillAndStroke('#ffffff', '#e5e7eb');
  // The top texts flow down from here; without a logo they start at the panel's padding.
  let top = PANEL.y + INNER;
  if (images.logo) {
    doc.image(images.logo, (A5.width - LOGO_BOX) / 2, top, { fit: [LOGO_BOX, LOGO_BOX], align: 'center', valign: 'center' });
    top += LOGO_BOX + 6;
  }
  // On the plain blue panel the blue and grey texts would vanish; they turn white there.
  const onPicture = images.background !== null;
  const accent = onPicture ? BLUE : '#ffffff';
  writer.begin();
  writer.fillColor(accent);
  top = centred(writer, layout, poster.outletName.toUpperCase(), OUTLET, top) + 2;
  writer.fillColor('#111827');
  centred(writer, layout, POSTER_TEXTS.title, TITLE, top);
  const { qr } = plan;
  writer.fillRects('#ffffff', [{ x: qr.x, y: qr.y, w: qr.side, h: qr.side }]);
  writer.fillRects('#0f172a', qrSquares(poster.registerUrl, qr.x, qr.y, qr.side));
  writer.fillColor(accent);
  // The lower texts hang from the plan's bottomY, so a longer title doesn't push them down.
  const inviteTop = centred(writer, layout, POSTER_TEXTS.scan, SCAN, plan.bottomY) + 3;
  writer.fillColor(onPicture ? '#64748b' : '#ffffff');
  centred(writer, layout, POSTER_TEXTS.invite, INVITE, inviteTop);
  writer.end();
  // Drawn after the code, or the squares would cover it. Modules hidden by the logo must be
  // recovered through error correction, about 7 % at level L, so a larger QR_LOGO_BOX can make the
  // code unreadable. With a side of 148 and a box of 28 the offset is 60.
  if (images.logo) {
    const at = (qr.side - QR_LOGO_BOX) / 2;
    doc.image(images.logo, qr.x + at, qr.y + at, { fit: [QR_LOGO_BOX, QR_LOGO_BOX], align: 'center', valign: 'center' });
  }
}
