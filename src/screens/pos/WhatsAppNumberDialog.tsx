/*
 * Collects a phone number in a modal form and hands back one answer through `onResult`. Back
 * navigation, closing the dialog and the Batal button answer null; submitting the form answers the
 * trimmed text. Nothing here changes `open`, so the parent has to set it to false once it has its
 * answer. The typed text lives in the inner form, which is mounted while `open` is true and
 * dropped otherwise.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChatRounded from '@mui/icons-material/ChatRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { useBackHandler } from '../../navigation/use-back-handler';

interface WhatsAppNumberDialogProps {
  open: boolean;
  /** The typed number, trimmed, or null when the dialog was dismissed. */
  onResult(number: string | null): void;
}

/** Asks for the customer's number when the sale has none; keeps nothing between uses. */
export function WhatsAppNumberDialog({ open, onResult }: WhatsAppNumberDialogProps) {
  // Back gives the same null answer as closing the dialog, so the parent needs one dismissal path.
  useBackHandler(open, () => onResult(null));
  return (
    <Dialog
      open={open}
      onClose={() => onResult(null)}
      aria-labelledby="whatsapp-number-title"
      slotProps={{ paper: { sx: { borderRadius: '20px', width: 400, m: 2 } } }}
    >
      {open ? <NumberForm onResult={onResult} /> : null}
    </Dialog>
  );
}

/**
 * Holds the typed text in its own state instead of the dialog's. Each opening mounts a new
 * instance, so the field starts at '' without a reset step.
 */
function NumberForm({ onResult }: { onResult(number: string | null): void }) {
  const [number, setNumber] = useState('');
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page again, losing
        // the app's state in memory.
        event.preventDefault();
        // '  0812 ' is answered as '0812'. Blank text is answered as '', which is a submit and not
        // a dismissal, so the caller must tell '' from null.
        onResult(number.trim());
      }}
    >
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <ChatRounded sx={{ color: '#059669' }} />
          <Typography id="whatsapp-number-title" component="h2" sx={{ fontWeight: 800, fontSize: 18, color: '#0F172A' }}>
            Nomor WhatsApp
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 14, color: '#64748B', mb: 2 }}>
          Masukkan nomor WhatsApp customer untuk mengirimkan struk digital:
        </Typography>
        <TextField
          fullWidth
          autoFocus
          type="tel"
          value={number}
          onChange={(event) => setNumber(event.target.value)}
          placeholder="Contoh: 081234567890"
          slotProps={{
            htmlInput: { inputMode: 'tel', 'aria-label': 'Nomor WhatsApp' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneRounded />
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={() => onResult(null)} sx={{ fontWeight: 700, color: '#64748B' }}>
          Batal
        </Button>
        <Button type="submit" variant="contained" sx={{ bgcolor: '#059669', py: 1.25 }}>
          Kirim Struk
        </Button>
      </DialogActions>
    </Box>
  );
}
