import { asText } from '../../services/api/json-read';
import type { JsonObject } from '../../services/api/api-result';

/** ID-1 card size in PDF points (85.60 by 53.98 mm), so a printed card has its real size. */
export const CARD_WIDTH_PT = (85.6 / 25.4) * 72;
export const CARD_HEIGHT_PT = (53.98 / 25.4) * 72;

/** The card's file name without extension: "Kartu_Member_" and the name with only letters and digits kept. */
export function cardFileStem(member: JsonObject | null): string {
  const name = asText(member?.name).trim();
  return 'Kartu_Member_' + (name === '' ? 'Member' : name.replace(/[^a-zA-Z0-9]/g, '_'));
}

/** The name in the export dialog's note. */
export function cardOwnerName(member: JsonObject | null): string {
  const name = asText(member?.name);
  return name === '' ? 'Member' : name;
}

/** One A4 page with the captured card at its printed size, centred across the page near the top. */
export function cardDocumentDefinition(pngDataUri: string) {
  return {
    pageSize: 'A4' as const,
    pageOrientation: 'portrait' as const,
    pageMargins: [40, 60, 40, 60] as [number, number, number, number],
    info: { title: 'Kartu Member' },
    content: [{ image: pngDataUri, width: CARD_WIDTH_PT, height: CARD_HEIGHT_PT, alignment: 'center' as const }],
  };
}
