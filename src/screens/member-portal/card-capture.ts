/** 3.5 picture pixels per CSS pixel: a card 340 wide becomes a picture 1190 wide. */
export const CARD_PIXEL_RATIO = 3.5;

/** The card drawn as PNG bytes; null when the renderer gives nothing. The renderer loads on first use. */
export async function captureCardPng(node: HTMLElement): Promise<Uint8Array | null> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, { pixelRatio: CARD_PIXEL_RATIO, cacheBust: false });
  if (!blob || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
