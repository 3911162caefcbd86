/** Colours of the sale screen, beside the theme's primary. */
export const POS_COLORS = {
  primary: '#0284C7',
  page: '#F8FAFC',
  ink: '#0F172A',
  muted: '#64748B',
  faint: '#94A3B8',
  border: '#E2E8F0',
  paleBlue: '#F0F9FF',
  lightBlue: '#E0F2FE',
  paleGreen: '#F0FDF4',
  green: '#16A34A',
  red: '#EF4444',
  paleRed: '#FEF2F2',
  amber: '#F59E0B',
  purple: '#7C3AED',
} as const;

/** Small upper-case section label of the cart and the payment sheet. */
export const sectionLabelSx = {
  fontSize: 11,
  fontWeight: 800,
  letterSpacing: 0.8,
  color: POS_COLORS.muted,
} as const;
