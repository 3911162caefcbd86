/*
 * Asks which file format a report should be exported in and passes the answer to the parent as
 * 'csv' or 'pdf'. The dialog keeps no state and does no exporting: the parent owns `open` and
 * starts the work. Every way out calls onClose, and the two tiles call onChoose as well.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import { useBackHandler } from '../../navigation/use-back-handler';
import type { ExportKind } from './report-export';

/**
 * One of the two format buttons. The aria-label makes the label alone its accessible name, without
 * the hint, and that is the name the tests look it up by. A flex of 1 with minWidth 0 gives both
 * tiles the same width, even when one text is longer.
 */
function ChoiceTile(props: { label: string; hint: string; icon: ReactNode; background: string; border: string; accent: string; onClick(): void }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      aria-label={props.label}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: 1, p: '16px 10px', borderRadius: '16px', bgcolor: props.background, border: `1px solid ${props.border}` }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: props.accent, color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{props.icon}</Box>
      <Typography sx={{ fontSize: 13, fontWeight: 800, color: '#0F172A', textAlign: 'center' }}>{props.label}</Typography>
      <Typography sx={{ fontSize: 11, color: '#64748B', textAlign: 'center' }}>{props.hint}</Typography>
    </ButtonBase>
  );
}

/**
 * The dialog is controlled: it stays visible until the parent answers onClose by passing `open` as
 * false.
 */
export interface ExportChoiceDialogProps {
  open: boolean;
  title: string;
  /** The report page's header icon. */
  icon: ReactNode;
  /**
   * Called for a chosen tile as well as for a cancel, so it must not be read as "nothing was
   * chosen".
   */
  onClose(): void;
  /** Called after the dialog has been told to close. */
  onChoose(kind: ExportKind): void;
}

/** "Excel / CSV" or "Dokumen PDF"; "Batal", a tap outside or back exports nothing. */
export function ExportChoiceDialog({ open, title, icon, onClose, onChoose }: ExportChoiceDialogProps) {
  // `open` is passed as an argument instead of guarding the call, because a hook has to run on
  // every render.
  useBackHandler(open, onClose);
  // Closing comes first, so the dialog is already on its way out when the export starts. Pressing
  // the PDF tile runs onClose() and then onChoose('pdf') within the same click.
  const choose = (kind: ExportKind) => {
    onClose();
    onChoose(kind);
  };
  // Handing onClose to Dialog covers the tap outside and the Escape key. The aria-labelledby value
  // must match the heading's id, or the dialog loses its accessible name. The paper is 400 wide
  // but leaves 48px free in total: on a screen 360px wide it shrinks to 312px.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="export-choice-title"
      slotProps={{ paper: { sx: { borderRadius: '24px', m: 3, width: 400, maxWidth: 'calc(100% - 48px)', p: 3, boxSizing: 'border-box' } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box sx={{ width: 52, height: 52, borderRadius: '50%', bgcolor: '#F0F9FF', color: '#0284C7', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</Box>
        <Typography id="export-choice-title" component="h2" sx={{ mt: 1.5, fontSize: 17, fontWeight: 800, color: '#0F172A' }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 0.75, fontSize: 13, color: '#64748B' }}>Pilih format file laporan yang ingin Anda unduh ke perangkat:</Typography>
        <Box sx={{ mt: 2.5, display: 'flex', gap: '12px', width: '100%' }}>
          <ChoiceTile
            label="Excel / CSV"
            hint=".csv spreadsheet"
            icon={<TableChartRounded />}
            background="#ECFDF5"
            border="#A7F3D0"
            accent="#059669"
            onClick={() => choose('csv')}
          />
          <ChoiceTile
            label="Dokumen PDF"
            hint=".pdf siap cetak"
            icon={<PictureAsPdfRounded />}
            background="#FFF1F2"
            border="#FECDD3"
            accent="#E11D48"
            onClick={() => choose('pdf')}
          />
        </Box>
        <Button fullWidth onClick={onClose} sx={{ mt: 2, fontWeight: 700, color: '#64748B', textTransform: 'none' }}>
          Batal
        </Button>
      </Box>
    </Dialog>
  );
}
