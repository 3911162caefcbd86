/** Number texts of the member portal. */

const US_GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const ID_GROUPED = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** A whole number with "," between groups of three (1,500); a fraction is rounded away. */
export function groupedUs(value: number): string {
  return US_GROUPED.format(value);
}

/** "Rp" and the rounded amount grouped as the backend writes rupiah (Rp1.000.000). */
export function rupiahGrouped(value: number): string {
  return 'Rp' + ID_GROUPED.format(value);
}
