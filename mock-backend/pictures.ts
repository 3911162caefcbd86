/** Simple pictures that the stand-in draws itself, so that no picture files are needed. */

const PALETTE = ['#0284C7', '#059669', '#D97706', '#7C3AED', '#DB2777', '#0F766E', '#B45309', '#4F46E5'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'PR';
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return (words[0][0] + words[1][0]).toUpperCase();
}

/** A square product tile: rings and the product's initials on a colour of its own. */
export function productPictureSvg(id: number, name: string): string {
  const colour = PALETTE[Math.abs(id) % PALETTE.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${colour}"/>` +
    '<circle cx="200" cy="200" r="110" fill="#FFFFFF" fill-opacity="0.18"/>' +
    '<circle cx="200" cy="200" r="78" fill="#FFFFFF" fill-opacity="0.28"/>' +
    `<text x="200" y="226" font-family="sans-serif" font-size="76" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials(name))}</text>` +
    '</svg>'
  );
}

/** The outlet's logo: a rounded tile with a cup. */
export function outletLogoSvg(name: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" rx="56" fill="#0284C7"/>' +
    '<path d="M70 92h100v58a46 46 0 0 1-46 46h-8a46 46 0 0 1-46-46z" fill="#FFFFFF"/>' +
    '<path d="M170 106h10a22 22 0 0 1 0 44h-10" fill="none" stroke="#FFFFFF" stroke-width="12"/>' +
    `<text x="128" y="236" font-family="sans-serif" font-size="26" font-weight="700" fill="#E0F2FE" text-anchor="middle">${escapeXml(initials(name))}</text>` +
    '</svg>'
  );
}
