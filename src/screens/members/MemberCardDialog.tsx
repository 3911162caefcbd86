/*
 * Draws one member's card in a dialog and offers two ways to pass it on. Both the card and the
 * WhatsApp call use the values derived once per render from the member record, while the PDF call
 * takes the drawn card element itself through a ref. The two actions have separate busy states
 * that are joined to hold the dialog open while either runs. After its await, each action checks
 * that the dialog is still shown before it closes it or notifies the user.
 */
import { useId, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import Download from '@mui/icons-material/Download';
import Shield from '@mui/icons-material/Shield';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { useBackHandler } from '../../navigation/use-back-handler';
import type { JsonObject } from '../../services/api/api-result';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { cardBarWidths, levelText, memberCardView } from './member-rules';
import { saveMemberCardPdf, sendMemberCardToWhatsApp } from './member-card-export';
import { DialogHead, IconTile } from './DialogHead';
import { errorText } from '../../utils/error-text';

/**
 * Worked out once when the module loads and reused by each render, so the bars keep their order
 * and their index can serve as the React key.
 */
const BARS = cardBarWidths();

/**
 * Takes a plain string, not nodes, because it only draws the small grey labels above the name and
 * the phone number on the card.
 */
function Caption({ children }: { children: string }) {
  return <Typography sx={{ fontSize: 9, fontWeight: 700, letterSpacing: '1px', color: '#94A3B8' }}>{children}</Typography>;
}

/** The member's card at identity-card size, saved as a PDF or handed to WhatsApp. */
export function MemberCardDialog({ member, onClose }: { member: JsonObject; onClose(): void }) {
  // The same view object feeds the card, the PDF's name argument and the WhatsApp call, so what is
  // passed on matches what the user sees.
  const view = memberCardView(member);
  // Upper-cased here once, so the badge on the card and the level handed to WhatsApp are the same
  // text.
  const level = levelText(member).toUpperCase();
  // Points at the dark card box only. The dialog head and the two buttons lie outside that
  // element, so moving them inside it would hand them to the PDF export as well.
  const cardRef = useRef<HTMLDivElement>(null);
  const stillShown = useStillShown();
  const pdf = useBusyAction();
  const whatsApp = useBusyAction();
  // One flag for both actions. While a PDF is being made, for example, the WhatsApp button is
  // disabled, the head's close button is disabled, and the backdrop, Escape and back all end in a
  // close that does nothing.
  const busy = pdf.busy || whatsApp.busy;
  // Used for the user's own attempts to leave. It ignores them while an action runs, so the card
  // element stays mounted for the export that is reading it.
  const close = () => {
    if (!busy) onClose();
  };
  // Ties the dialog's aria-labelledby to the title inside DialogHead; both must receive the same
  // id or the dialog loses its accessible name.
  const titleId = useId();
  // Passed as true without a condition because the parent mounts this component only while the
  // card is open. Back goes through close, so it obeys the same busy rule as the backdrop.
  useBackHandler(true, close);

  const downloadPdf = () =>
    pdf.run(async () => {
      // The ref is null when the card is not mounted. The action then ends quietly, with no file
      // and no message.
      const card = cardRef.current;
      if (!card) return;
      try {
        const message = await saveMemberCardPdf(card, view.name);
        // The parent can remove this dialog during the await, as MembersScreen does when its
        // loading view replaces the page. Calling onClose after that would clear whatever dialog
        // the parent holds by then.
        if (!stillShown()) return;
        // Calls the prop itself, not the guarded close, because this is the action finishing and
        // not the user leaving in the middle of it.
        onClose();
        TopNotification.showSuccess(message);
      } catch (error) {
        // On failure the dialog stays open, so the user can try again from the same card.
        if (stillShown()) TopNotification.showError('Gagal membuat PDF kartu member: ' + errorText(error));
      }
    });

  const sendWhatsApp = () =>
    whatsApp.run(async () => {
      try {
        // Only texts are passed here: name, upper-cased level and phone. The card element is not
        // involved, so this path does not depend on cardRef.
        const outcome = await sendMemberCardToWhatsApp(view.name, level, view.phone);
        if (!stillShown()) return;
        // The two named outcomes leave the dialog open with a message. Every other outcome falls
        // to the last branch, so a new failure outcome needs its own case here or it would be
        // reported as a success.
        if (outcome === 'noNumber') TopNotification.showWarning('Nomor WhatsApp member tidak valid. Nomor harus berisi angka.');
        else if (outcome === 'noWhatsApp') TopNotification.showError('Tidak dapat membuka aplikasi WhatsApp.');
        else {
          onClose();
          TopNotification.showSuccess('Kartu member berhasil dikirim ke WhatsApp');
        }
      } catch (error) {
        // Reached when the call throws, unlike the two outcomes above, which come back as ordinary
        // values.
        if (stillShown()) TopNotification.showError('Gagal membuka WhatsApp: ' + errorText(error));
      }
    });

  // The dialog is open for as long as it is mounted. Each button is disabled by the other action's
  // busy flag, and shows its own progress through a spinner and aria-busy instead of being
  // disabled.
  return (
    <Dialog open aria-labelledby={titleId} onClose={close} scroll="body" slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 440, mx: '16px' } } }}>
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '18px' }}>
        <DialogHead
          titleId={titleId}
          title="Kartu Member Digital"
          subtitle="Ukuran KTP / ID Card (Dapat dicetak & discan kasir)"
          tile={
            <IconTile background="#EA580C" color="#FFFFFF" round>
              <CreditCard />
            </IconTile>
          }
          onClose={close}
          closeDisabled={busy}
        />
        <Box ref={cardRef} data-testid="member-id-card" sx={{ bgcolor: '#0F172A', borderRadius: '18px', boxShadow: '0 12px 28px rgba(15,23,42,0.35)', p: '18px', display: 'flex', flexDirection: 'column', gap: '16px', color: '#FFFFFF' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: '8px' }}>
            <Box>
              <Typography sx={{ fontSize: 18, fontWeight: 900, letterSpacing: '1px', color: '#FFFFFF' }}>TOKAVI</Typography>
              <Typography sx={{ fontSize: 8, fontWeight: 700, letterSpacing: '2px', color: '#94A3B8' }}>OFFICIAL MEMBERSHIP</Typography>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', bgcolor: alpha('#D97706', 0.3), border: '1px solid #F59E0B', borderRadius: '8px', px: '8px', py: '3px', minWidth: 0 }}>
              <Shield sx={{ fontSize: 12, color: '#FBBF24' }} />
              <Typography sx={{ fontSize: 10, fontWeight: 800, color: '#FDE68A', overflowWrap: 'anywhere' }}>{level}</Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
            <Box sx={{ width: 60, height: 70, flexShrink: 0, borderRadius: '12px', background: 'linear-gradient(135deg, #0284C7, #3B82F6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Typography sx={{ fontSize: 24, fontWeight: 900, color: '#FFFFFF' }}>{view.initials}</Typography>
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
              <Caption>NAMA MEMBER</Caption>
              <Typography sx={{ fontSize: 15, fontWeight: 700, color: '#FFFFFF', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{view.name}</Typography>
              <Box sx={{ mt: '6px' }}>
                <Caption>NO WHATSAPP</Caption>
              </Box>
              <Typography sx={{ fontSize: 13, color: '#FFFFFF', overflowWrap: 'anywhere' }}>{view.phone}</Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Box data-testid="card-bars" sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', px: '10px', py: '6px', display: 'flex', alignItems: 'center' }}>
              {BARS.map((width, index) => (
                <Box key={index} sx={{ width: `${width}px`, height: '18px', mx: '1.5px', bgcolor: '#000000' }} />
              ))}
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void downloadPdf()}
            disabled={whatsApp.busy}
            aria-busy={pdf.busy}
            startIcon={pdf.busy ? <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF' }} /> : <Download />}
            sx={{ bgcolor: '#0284C7', color: '#FFFFFF', borderRadius: '12px', fontWeight: 700, px: '10px', whiteSpace: 'nowrap', '&:hover': { bgcolor: '#0284C7', filter: 'brightness(0.95)' } }}
          >
            Unduh PDF
          </Button>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void sendWhatsApp()}
            disabled={pdf.busy}
            aria-busy={whatsApp.busy}
            startIcon={whatsApp.busy ? <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF' }} /> : <ChatOutlined />}
            sx={{ bgcolor: '#059669', color: '#FFFFFF', borderRadius: '12px', fontWeight: 700, px: '10px', whiteSpace: 'nowrap', '&:hover': { bgcolor: '#059669', filter: 'brightness(0.95)' } }}
          >
            Kirim Ke WA
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
