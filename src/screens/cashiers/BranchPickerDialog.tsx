/*
 * Lets the user choose an outlet from a list that the caller passes in. The search text is the
 * only state; the rows are worked out from it and the options on each render, and the current
 * choice is marked. A tap hands the option to the caller and closes nothing by itself. The close
 * icon, the button at the bottom, the dialog's own dismissal and the back handler all end in the
 * same onClose.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import Close from '@mui/icons-material/Close';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { useBackHandler } from '../../navigation/use-back-handler';
import { isMarked, searchBranches, type BranchOption } from './employee-form';

/**
 * The dialog is open for as long as it is mounted. The caller closes it by no longer rendering it,
 * which also drops the search text.
 */
export interface BranchPickerDialogProps {
  /**
   * The whole list, before any search. The total at the bottom counts this one, so with 12 options
   * and 2 matches it still reads 12.
   */
  options: readonly BranchOption[];
  /**
   * Used only to mark rows through isMarked; a tap does not move the mark until the caller passes
   * a new value.
   */
  current: string | null;
  /**
   * Called for a tap on any row, the marked one included, and not followed by onClose.
   */
  onPick(option: BranchOption): void;
  onClose(): void;
}

/** The outlet assignment above the employee dialog: the main outlet and every branch, searchable. */
export function BranchPickerDialog({ options, current, onPick, onClose }: BranchPickerDialogProps) {
  // Held exactly as typed. A single blank already makes the clear button appear, as that one tests
  // for an empty text without trimming.
  const [search, setSearch] = useState('');
  // The first argument is a constant because there is no mounted but closed state.
  useBackHandler(true, onClose);
  // Derived and not kept in state, so new options or a new search text cannot leave old rows
  // behind.
  const shown = searchBranches(options, search);
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '20px', width: '100%', maxWidth: 440, maxHeight: 580, mx: '16px' } } }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', p: '18px 18px 8px' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: '#E0F2FE', color: '#0284C7', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <StorefrontRounded />
        </Box>
        <Box sx={{ flex: 1 }}>
          <DialogTitle sx={{ p: 0, fontSize: 17, fontWeight: 800 }}>Pilih Penugasan Outlet</DialogTitle>
          <Typography sx={{ fontSize: 12, color: '#64748B' }}>Tentukan cabang tempat kasir bertugas</Typography>
        </Box>
        <IconButton aria-label="Tutup" size="small" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ px: '18px', pb: '8px' }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Cari nama cabang atau alamat outlet..."
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Cari nama cabang atau alamat outlet...' },
            input: {
              startAdornment: <InputAdornment position="start"><SearchRounded /></InputAdornment>,
              endAdornment: search !== '' && (
                <InputAdornment position="end">
                  <IconButton aria-label="Hapus pencarian" size="small" onClick={() => setSearch('')}>
                    <Close fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box role="listbox" aria-label="Outlet" sx={{ px: '18px', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '8px', flex: '0 1 auto' }}>
        {shown.length === 0 ? (
          <Box sx={{ py: 4, textAlign: 'center', color: '#94A3B8' }}>
            <SearchOffRounded sx={{ fontSize: 44 }} />
            <Typography sx={{ fontWeight: 800, color: '#475569' }}>Outlet Tidak Ditemukan</Typography>
            <Typography sx={{ fontSize: 12 }}>Coba kata kunci pencarian nama atau alamat lain</Typography>
          </Box>
        ) : (
          shown.map((option, index) => {
            // One value drives aria-selected, the colours and the check icon, so what is announced
            // and what is seen agree. The row's key joins the name with its index, because names
            // may repeat: two outlets called "Pusat" in rows 0 and 3 get "Pusat-0" and "Pusat-3".
            const marked = isMarked(option, current);
            return (
              <ButtonBase
                key={`${option.name}-${index}`}
                role="option"
                aria-selected={marked}
                onClick={() => onPick(option)}
                sx={{ justifyContent: 'flex-start', gap: '10px', p: '10px', borderRadius: '14px', textAlign: 'left', bgcolor: marked ? '#F0F9FF' : '#FFFFFF', border: `1px solid ${marked ? '#0284C7' : '#E2E8F0'}` }}
              >
                <Box sx={{ width: 36, height: 36, borderRadius: '10px', bgcolor: '#F1F5F9', color: '#0284C7', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
                  {option.isMain ? <StoreRounded fontSize="small" /> : <StorefrontRounded fontSize="small" />}
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{option.name}</Typography>
                  <Typography sx={{ fontSize: 12, color: '#64748B' }}>{option.address === '' ? 'Alamat belum diatur' : option.address}</Typography>
                </Box>
                <Box sx={{ width: 22, height: 22, borderRadius: '50%', border: marked ? 'none' : '2px solid #CBD5E1', bgcolor: marked ? '#0284C7' : 'transparent', color: '#FFFFFF', display: 'grid', placeItems: 'center', boxSizing: 'border-box', flexShrink: 0 }}>
                  {marked && <CheckRounded sx={{ fontSize: 16 }} />}
                </Box>
              </ButtonBase>
            );
          })
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '12px 18px 16px' }}>
        <Typography sx={{ fontSize: 12, color: '#64748B' }}>{`Total ${options.length} outlet`}</Typography>
        <Button onClick={onClose} sx={{ fontWeight: 800 }}>Tutup</Button>
      </Box>
    </Dialog>
  );
}
