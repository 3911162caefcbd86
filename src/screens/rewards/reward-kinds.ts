export const PRODUCT_KIND = 'Produk Kasir';
export const CUSTOM_KIND = 'Hadiah Custom';

export type RewardKind = typeof PRODUCT_KIND | typeof CUSTOM_KIND;

export const PRODUCT_LABEL = 'Produk Gratis';
/** What choosing "Hadiah Custom" puts in the label field. */
export const CUSTOM_CHOSEN_LABEL = 'Voucher / Hadiah';
/** What a custom gift saved with a blank label is sent with (no blanks around "/"). */
export const CUSTOM_DEFAULT_LABEL = 'Voucher/Diskon';

export function rewardTypeOf(kind: RewardKind): 'product' | 'other' {
  return kind === PRODUCT_KIND ? 'product' : 'other';
}

/** The add form always replaces the label with the kind's own. */
export function addFormLabelFor(kind: RewardKind): string {
  return kind === PRODUCT_KIND ? PRODUCT_LABEL : CUSTOM_CHOSEN_LABEL;
}

/** The edit dialog replaces the label only when it is empty or still the other kind's label. */
export function editLabelFor(kind: RewardKind, label: string): string {
  if (kind === PRODUCT_KIND) return label === '' || label === CUSTOM_CHOSEN_LABEL ? PRODUCT_LABEL : label;
  return label === '' || label === PRODUCT_LABEL ? CUSTOM_CHOSEN_LABEL : label;
}

/** The label of a chosen product: its category when it has one. */
export function productLabel(categoryName: string): string {
  return categoryName !== '' ? categoryName : PRODUCT_LABEL;
}
