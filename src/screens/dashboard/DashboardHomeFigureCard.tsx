/*
 * Draws one headline figure as a card, with title and value at the left and an icon on a coloured
 * tile at the right. It does no formatting or data reading, so callers supply finished text and
 * colours.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { HomeCard, textSx } from './DashboardHomeCard';

export interface FigureCardProps {
  title: string;
  /**
   * Already formatted by the caller, for example as a currency amount or a plain count.
   */
  value: string;
  /**
   * Capitalised because JSX treats a lower-case tag as an HTML element, not as a component.
   */
  Icon: ComponentType<SvgIconProps>;
  tile: string;
  iconColor: string;
}

export function DashboardHomeFigureCard({ title, value, Icon, tile, iconColor }: FigureCardProps) {
  return (
    <HomeCard paddingX={20} paddingY={18} testId="home-figure">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={textSx(10.5, 800, '#94A3B8', 0.5)}>{title}</Box>
          <Box data-testid="home-figure-value" sx={{ ...textSx(22, 900, '#0F172A'), mt: '8px', overflowWrap: 'anywhere' }}>
            {value}
          </Box>
        </Box>
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '14px',
            bgcolor: tile,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ fontSize: 22, color: iconColor }} />
        </Box>
      </Box>
    </HomeCard>
  );
}
