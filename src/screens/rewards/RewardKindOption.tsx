/*
 * Draws a selectable tile that holds no state of its own: the parent passes `selected` down and
 * hears of clicks through `onSelect`. That one flag drives the border, background, icon colour,
 * round marker and `aria-checked`, so what is seen and what a screen reader announces stay in
 * step. `compact` changes only spacing and font sizes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';

export interface RewardKindOptionProps {
  label: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * A click does not change this by itself; the tile looks the same until the parent passes a new
   * value.
   */
  selected: boolean;
  /**
   * Runs on every click, also when the tile is already selected.
   */
  onSelect(): void;
  /** The edit dialog draws its options a little smaller. */
  compact?: boolean;
}

/** One kind of reward as a radio tile: icon, label over subtitle, and a round marker filled when chosen. */
export function RewardKindOption({ label, subtitle, icon, selected, onSelect, compact = false }: RewardKindOptionProps) {
  // `minWidth: 0` on the button and on the text box lets them shrink below their text's width, so
  // `noWrap` can shorten long text instead of widening the row.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={onSelect}
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: compact ? 1 : 1.25,
        p: compact ? '10px' : '12px',
        borderRadius: '14px',
        textAlign: 'left',
        border: `${selected ? 2 : 1}px solid ${selected ? ADMIN_PRIMARY : '#E2E8F0'}`,
        bgcolor: selected ? '#F0F9FF' : '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', color: selected ? ADMIN_PRIMARY : '#94A3B8', '& svg': { fontSize: compact ? 20 : 24 } }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: compact ? 13 : 14, fontWeight: 800, color: '#0F172A' }}>
          {label}
        </Typography>
        <Typography noWrap sx={{ fontSize: compact ? 10.5 : 11, color: '#64748B' }}>
          {subtitle}
        </Typography>
      </Box>
      <Box
        sx={{
          width: 18,
          height: 18,
          flexShrink: 0,
          borderRadius: '50%',
          border: `2px solid ${selected ? ADMIN_PRIMARY : '#CBD5E1'}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: ADMIN_PRIMARY }} />}
      </Box>
    </ButtonBase>
  );
}
