/** Number texts of the member portal. */

const ID_GROUPED = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/**
 * A whole number with "." between groups of three (1.500), as an Indonesian reader expects: a ","
 * would read as a decimal mark. A fraction is rounded away.
 */
export function groupedId(value: number): string {
  return ID_GROUPED.format(value);
}

/** "Rp" and the rounded amount grouped as the backend writes rupiah (Rp1.000.000). */
export function rupiahGrouped(value: number): string {
  return 'Rp' + groupedId(value);
}
