/*
 * Supplies the shared top part of dialogs: a heading row with a close button, and a coloured tile
 * for an icon. The two are independent; a caller may pass the tile into the row or use it
 * elsewhere.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';

/** The head row of the members page's dialogs: an optional icon tile, title and line, and the close X. */
export function DialogHead({ title, titleId, subtitle, tile, onClose, closeDisabled = false }: { title: string; titleId?: string; subtitle?: string; tile?: ReactNode; onClose(): void; closeDisabled?: boolean }) {
  // The titleId lets a dialog name itself by this heading through aria-labelledby. closeDisabled
  // blocks the X alone; Escape and backdrop clicks are up to the surrounding dialog.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      {tile}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 17, fontWeight: 800, color: '#0F172A' }}>
          {title}
        </Typography>
        {subtitle && <Typography sx={{ mt: '2px', fontSize: 12, color: '#64748B' }}>{subtitle}</Typography>}
      </Box>
      <IconButton aria-label="Tutup" onClick={onClose} disabled={closeDisabled} size="small">
        <Close />
      </IconButton>
    </Box>
  );
}

/**
 * A 44px tile with 12px corners, or a circle when round is set. Without a border colour no border
 * is drawn.
 */
export function IconTile({ children, background, border, color, round = false }: { children: ReactNode; background: string; border?: string; color: string; round?: boolean }) {
  return (
    <Box
      sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: round ? '50%' : '12px', bgcolor: background, border: border ? `1px solid ${border}` : undefined, color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}
