/*
 * Shows the member card and exports it in two steps. A download button turns the card's DOM node
 * into PNG bytes, which are held in state and handed to the export dialog; confirming there passes
 * the same bytes to storage. Both steps run through one busy action and share one working flag,
 * which disables the buttons and picks the spinner. Outcomes are reported through the portal snack
 * bar, so the component must sit under PortalSnackHost.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ImageRounded from '@mui/icons-material/ImageRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { folderLabel } from '../../platform/file-save';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { useStillShown } from '../../components/use-still-shown';
import { cardErrorText, cardOwnerName } from './card-texts';
import { captureCardPng } from './card-capture';
import { storeMemberCard } from './card-store';
import { CardExportDialog, type CardCapture } from './CardExportDialog';
import { MemberCard } from './MemberCard';
import { PRIMARY } from './PortalChrome';
import { usePortalSnacks } from './PortalSnackbar';

/** The member card inside its capture boundary, then the two buttons that capture and save it. */
export function MemberCardSection({ member, outlet }: { member: JsonObject | null; outlet: JsonObject | null }) {
  const cardBoundary = useRef<HTMLDivElement>(null);
  const snacks = usePortalSnacks();
  const stillShown = useStillShown();
  const work = useBusyAction();
  // Names the running job rather than just flagging it, so the spinner appears on the matching
  // button while both are disabled.
  const [working, setWorking] = useState<'picture' | 'pdf' | null>(null);
  // Non-null between a finished capture and the user's answer in the dialog; closing or saving
  // resets it to null.
  const [capture, setCapture] = useState<CardCapture | null>(null);

  // Both formats capture the same PNG. The isPdf flag only selects the spinner and error wording
  // here, and travels with the bytes until storeMemberCard is told which format to write.
  const download = (isPdf: boolean) =>
    void work.run(async () => {
      const node = cardBoundary.current;
      // The ref is null while the card is not mounted; leaving before setWorking means no spinner
      // is shown.
      if (!node) return;
      setWorking(isPdf ? 'pdf' : 'picture');
      try {
        const png = await captureCardPng(node);
        // An empty result ends quietly without a dialog. The second check covers a user who left
        // the page while the capture was pending.
        if (!png || !stillShown()) return;
        setCapture({ png, isPdf });
      } catch (error) {
        if (stillShown()) snacks.error(`${isPdf ? 'Gagal membuat PDF kartu: ' : 'Gagal membuat gambar kartu: '}${cardErrorText(error)}`);
      } finally {
        // Runs after success, failure and the early return alike, so the buttons cannot stay
        // disabled.
        setWorking(null);
      }
    });

  // Works on the capture passed in, not on the state, which is cleared at once to close the
  // dialog. If storing then fails, the bytes are gone from state and the user has to start again
  // with a download button.
  const save = (saving: CardCapture) => {
    setCapture(null);
    void work.run(async () => {
      setWorking(saving.isPdf ? 'pdf' : 'picture');
      try {
        const saved = await storeMemberCard(saving.png, saving.isPdf, asText(member?.name));
        if (!stillShown()) return;
        // The line break in this text is visible because the snack bar uses pre-line white space.
        snacks.success(`Kartu Member berhasil disimpan sebagai ${saving.isPdf ? 'PDF' : 'Gambar PNG'}!\n${saved.fileName} ${folderLabel(saved.folder)}`);
      } catch (error) {
        if (stillShown()) snacks.error(`Gagal menyimpan kartu: ${cardErrorText(error)}`);
      } finally {
        setWorking(null);
      }
    });
  };

  const busy = working !== null;
  return (
    <Box>
      <MemberCard ref={cardBoundary} member={member} outlet={outlet} />
      <Box sx={{ mt: '14px', display: 'flex', gap: '10px' }}>
        <Button
          fullWidth
          variant="outlined"
          disabled={busy}
          startIcon={working === 'picture' ? <CircularProgress size={16} sx={{ color: PRIMARY }} /> : <ImageRounded />}
          onClick={() => download(false)}
          sx={{ borderRadius: '16px', bgcolor: '#FFFFFF', color: PRIMARY, border: '1.2px solid #BAE6FD', fontWeight: 700, fontSize: 13, px: 1, whiteSpace: 'nowrap', height: 44, '&.Mui-disabled': { color: PRIMARY, opacity: 0.7, border: '1.2px solid #BAE6FD' } }}
        >
          Download Gambar
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={busy}
          startIcon={working === 'pdf' ? <CircularProgress size={16} sx={{ color: '#FFFFFF' }} /> : <PictureAsPdfRounded />}
          onClick={() => download(true)}
          sx={{ borderRadius: '16px', bgcolor: PRIMARY, color: '#FFFFFF', fontWeight: 700, fontSize: 13, px: 1, whiteSpace: 'nowrap', height: 44, '&.Mui-disabled': { bgcolor: '#7DD3FC', color: '#FFFFFF' } }}
        >
          Download PDF
        </Button>
      </Box>
      <CardExportDialog capture={capture} ownerName={cardOwnerName(member)} onClose={() => setCapture(null)} onSave={save} />
    </Box>
  );
}
