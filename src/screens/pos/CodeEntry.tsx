/*
 * Provides the two faces of a code box: CodeEntry, where a code is typed and submitted, and
 * AppliedCode, which shows an accepted code and lets it be removed. Neither keeps state; text,
 * progress and lock come in as props and each action goes out through a callback, so the parent
 * chooses which of the two to show.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import { POS_COLORS, sectionLabelSx } from './pos-styles';

interface CodeEntryProps {
  label: string;
  /**
   * Serves as the placeholder and also as the field's accessible name.
   */
  hint: string;
  buttonLabel: string;
  value: string;
  /**
   * A check is running: the button is disabled and shows a spinner, but the field can still be
   * edited, unlike with locked.
   */
  busy: boolean;
  /** A sale is being posted: field and button wait for its answer. */
  locked?: boolean;
  onChange(text: string): void;
  /**
   * Gets no text: the parent already holds it from onChange and must check its own copy.
   */
  onApply(): void;
}

/** A code box with its button; the button waits while its check is under way. */
export function CodeEntry({ label, hint, buttonLabel, value, busy, locked = false, onChange, onApply }: CodeEntryProps) {
  return (
    <Box>
      <Box sx={sectionLabelSx}>{label}</Box>
      <Box
        component="form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Reached by the button and by Enter in the field. A disabled submit button also stops
          // Enter from submitting, so busy and locked hold back both ways.
          onApply();
        }}
        sx={{ display: 'flex', gap: 1, mt: 0.75 }}
      >
        <TextField
          fullWidth
          disabled={locked}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={hint}
          slotProps={{
            htmlInput: { 'aria-label': hint, enterKeyHint: 'done' },
            input: { sx: { height: 42, borderRadius: '12px', fontSize: 13, fontWeight: 700, '& input': { py: 0, px: 1.5 } } },
          }}
        />
        <Button
          type="submit"
          variant="contained"
          disabled={busy || locked}
          aria-busy={busy}
          sx={{ height: 42, minWidth: 84, px: 2, py: 0, borderRadius: '12px', fontSize: 13, flexShrink: 0 }}
        >
          {busy ? <CircularProgress size={18} sx={{ color: POS_COLORS.primary }} aria-label="Memeriksa kode" /> : buttonLabel}
        </Button>
      </Box>
    </Box>
  );
}

interface AppliedCodeProps {
  label: string;
  text: string;
  icon: ReactNode;
  tone: 'blue' | 'green';
  removeLabel: string;
  locked?: boolean;
  onRemove(): void;
}

/** The strip that stands for an accepted code, with its close icon. */
export function AppliedCode({ label, text, icon, tone, removeLabel, locked = false, onRemove }: AppliedCodeProps) {
  // Set on the strip as a whole, so the text and an icon without a colour of its own take it over;
  // the close icon stays red.
  const color = tone === 'blue' ? POS_COLORS.primary : POS_COLORS.green;
  return (
    <Box>
      <Box sx={sectionLabelSx}>{label}</Box>
      <Box
        sx={{
          mt: 0.75,
          height: 42,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          borderRadius: '12px',
          bgcolor: tone === 'blue' ? POS_COLORS.paleBlue : POS_COLORS.paleGreen,
          border: `1px solid ${tone === 'blue' ? '#BAE6FD' : '#BBF7D0'}`,
          color,
        }}
      >
        {icon}
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 800, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {text}
        </Box>
        <IconButton size="small" disabled={locked} onClick={onRemove} aria-label={removeLabel} sx={{ color: POS_COLORS.red }}>
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
