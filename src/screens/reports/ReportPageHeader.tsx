/*
 * Draws the top of a report page from its props alone, leaving the export and its running state to
 * the page.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { ADMIN_PRIMARY } from '../../components/admin/PageStates';

export interface ReportPageHeaderProps {
  title: string;
  subtitle: string;
  exportLabel: string;
  /** An export is running: the button shows a spinner and takes no second press. */
  exporting: boolean;
  /**
   * Called on every press, also during an export: the button is marked busy but not disabled, so
   * the caller has to ignore a second start, as useReportExport does.
   */
  onExport(): void;
}

/** A report page's title, its line and the full-width export button. */
export function ReportPageHeader({ title, subtitle, exportLabel, exporting, onExport }: ReportPageHeaderProps) {
  // The spinner takes the place of the download icon while the label stays, so the button keeps
  // its text during a run.
  return (
    <>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, color: '#0F172A' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: '#64748B', mt: 0.5 }}>{subtitle}</Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={onExport}
        aria-busy={exporting}
        startIcon={exporting ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <DownloadRounded />}
        sx={{ mt: 2, height: 48, borderRadius: '12px', bgcolor: ADMIN_PRIMARY, color: '#FFFFFF', fontWeight: 700, textTransform: 'none', boxShadow: 'none' }}
      >
        {exportLabel}
      </Button>
    </>
  );
}
