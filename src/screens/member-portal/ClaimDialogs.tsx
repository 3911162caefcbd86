/*
 * Covers the steps of trading points for a reward: a confirmation question, a dialog with the
 * resulting claim code, and a sheet listing claims with their used state. All three are controlled
 * by a nullable prop, where non-null means open and null means closed. They draw from a `useHeld`
 * copy of that prop, since the prop itself is already null during the closing transition. Nothing
 * here redeems or stores anything; answers and closings go back to the parent through callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { JsonObject } from '../../services/api/api-result';
import { useBackHandler } from '../../navigation/use-back-handler';
import { BORDER, GREY, PRIMARY, SLATE } from './PortalChrome';
import { PortalSheet, SheetCloseButton } from './PortalSheet';
import { claimCardOf, redeemConfirmText } from './reward-cards';
import { useHeld } from './use-held';
import type { RedeemedClaim } from './use-portal-actions';

/**
 * Accent for a successful or still usable claim; the used state switches to greys instead.
 */
const GREEN = '#059669';

/**
 * Asks before points are spent and reports one boolean. The "Tukar Sekarang" button is the sole
 * path that answers true; the cancel button, the backdrop, Escape and the back action answer
 * false. The dialog does not close itself, so the parent has to set `reward` to null after either
 * answer.
 */
export function ConfirmRedeemDialog({ reward, onAnswer }: { reward: JsonObject | null; onAnswer(yes: boolean): void }) {
  // Going back counts as a refusal, so leaving the dialog this way can't start a redemption.
  useBackHandler(reward !== null, () => onAnswer(false));
  // Supplies the question text. Before any reward has been passed this has no value, and the empty
  // text below stands in so that `redeemConfirmText` is not called without a reward.
  const shown = useHeld(reward);
  return (
    <Dialog open={reward !== null} onClose={() => onAnswer(false)} slotProps={{ paper: { sx: { borderRadius: '24px' } } }}>
      <DialogTitle sx={{ fontWeight: 800, color: SLATE }}>Konfirmasi Penukaran</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: '#334155', fontSize: 14 }}>{shown ? redeemConfirmText(shown) : ''}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => onAnswer(false)} sx={{ color: GREY, fontWeight: 700 }}>
          Batal
        </Button>
        <Button variant="contained" disableElevation onClick={() => onAnswer(true)} sx={{ bgcolor: PRIMARY, color: '#FFFFFF', borderRadius: '14px', fontWeight: 700 }}>
          Tukar Sekarang
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The code to show at the counter, selectable so that it can be copied. */
export function ClaimCodeDialog({ claim, onClose }: { claim: RedeemedClaim | null; onClose(): void }) {
  // Back closes the dialog just as its button does. The handler is enabled by the prop, so it is
  // off again once the parent clears the claim.
  useBackHandler(claim !== null, onClose);
  // Title and code come from this copy. With no title the sentence simply ends after "Menukar".
  // With a missing or empty code the box points the member to "Reward Saya" in smaller type, and
  // both variants share the test id `claim-code`, so a test has to check the text to tell them
  // apart.
  const shown = useHeld(claim);
  return (
    <Dialog
      open={claim !== null}
      onClose={onClose}
      aria-labelledby="claim-code-title"
      slotProps={{ paper: { sx: { borderRadius: '28px', m: 3, p: 3, width: '100%', maxWidth: 420, textAlign: 'center', alignItems: 'center' } } }}
    >
      <Box sx={{ width: 56, height: 56, borderRadius: '18px', bgcolor: '#ECFDF5', border: '1px solid #A7F3D0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CheckRounded sx={{ fontSize: 30, color: GREEN }} />
      </Box>
      <Typography id="claim-code-title" sx={{ mt: 2, fontSize: 11, fontWeight: 900, letterSpacing: 1, color: GREEN }}>
        PENUKARAN POIN BERHASIL!
      </Typography>
      <Typography sx={{ mt: 0.75, fontWeight: 800, color: SLATE, fontSize: 16 }}>{`Anda Berhasil Menukar ${shown?.title ?? ''}`}</Typography>
      <Typography sx={{ mt: 1, color: GREY, fontSize: 13, lineHeight: 1.4 }}>
        Tunjukkan Kode Klaim berikut ke Kasir saat memesan untuk mengambil reward Anda:
      </Typography>
      <Box sx={{ mt: '18px', width: '100%', boxSizing: 'border-box', bgcolor: '#F0FDF4', border: '1px solid #BBF7D0', borderRadius: '18px', px: 2, py: '14px' }}>
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#15803D', letterSpacing: 0.5 }}>KODE KLAIM ANDA</Typography>
        {shown?.code ? (
          <Typography data-testid="claim-code" sx={{ mt: 0.5, fontSize: 22, fontWeight: 900, letterSpacing: 2, color: '#166534', userSelect: 'text', wordBreak: 'break-all' }}>
            {shown.code}
          </Typography>
        ) : (
          <Typography data-testid="claim-code" sx={{ mt: 0.5, fontSize: 14, fontWeight: 700, color: '#166534' }}>
            Lihat kode klaim Anda di &quot;Reward Saya&quot;.
          </Typography>
        )}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onClose}
        sx={{ mt: 2.5, height: 44, borderRadius: '14px', bgcolor: GREEN, color: '#FFFFFF', fontWeight: 700, '&:hover': { bgcolor: '#047857' } }}
      >
        Selesai &amp; Tutup
      </Button>
    </Dialog>
  );
}

/**
 * One claim in the list. The card keeps the code visible and selectable after use; the used state
 * changes colours and wording but removes nothing.
 */
function ClaimCard({ claim }: { claim: JsonObject }) {
  // Title, detail line, code and used state are all derived in one call, so this component never
  // reads raw claim fields itself.
  const card = claimCardOf(claim);
  // This one flag drives the badge, borders, text colours and the hint beside the code. A new
  // visual element that depends on use should read it too, or the card would show mixed states.
  const used = card.used;
  return (
    <Box
      data-testid="claim-card"
      sx={{
        bgcolor: used ? '#F8FAFC' : '#FFFFFF',
        border: `1px solid ${used ? BORDER : '#6EE7B7'}`,
        borderRadius: '20px',
        boxShadow: '0 2px 6px rgba(0,0,0,0.02)',
        p: '14px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800, color: used ? GREY : SLATE, fontSize: 14 }}>
          {card.title}
        </Typography>
        <Box
          sx={{
            flexShrink: 0,
            fontSize: 9,
            fontWeight: 900,
            borderRadius: 999,
            px: 1,
            py: '2px',
            color: used ? GREY : '#047857',
            bgcolor: used ? '#F1F5F9' : '#D1FAE5',
            border: `1px solid ${used ? BORDER : '#A7F3D0'}`,
          }}
        >
          {used ? 'SUDAH DIGUNAKAN' : 'BELUM DIGUNAKAN'}
        </Box>
      </Box>
      <Typography sx={{ mt: '3px', fontSize: 11, color: GREY }}>{card.line}</Typography>
      <Box
        sx={{
          mt: 1.25,
          bgcolor: '#FFFFFF',
          border: `1px solid ${used ? BORDER : '#6EE7B7'}`,
          borderRadius: '12px',
          px: 1.5,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 9, color: GREY, letterSpacing: 0.5 }}>KODE KLAIM</Typography>
          <Typography sx={{ fontWeight: 800, letterSpacing: 1.2, color: used ? '#94A3B8' : GREEN, userSelect: 'text', wordBreak: 'break-all' }}>{card.code}</Typography>
        </Box>
        <Typography sx={{ flexShrink: 0, fontSize: 11, fontWeight: 700, color: used ? '#94A3B8' : GREEN }}>{used ? 'Sudah Digunakan' : 'Tunjukkan ke Kasir'}</Typography>
      </Box>
    </Box>
  );
}

/** The claims as they stood when the sheet opened. */
export function ClaimedRewardsSheet({ claims, onClose }: { claims: JsonObject[] | null; onClose(): void }) {
  // Three cases follow from this value. Null draws no list content, an empty array draws the
  // "Belum ada reward" notice, and a filled array draws a card per claim. The explicit length
  // check is needed because mapping an empty array would leave a blank area. Cards are keyed by
  // position, which suits cards that hold no state of their own.
  const shown = useHeld(claims);
  // The list scrolls inside its own area of at most 55vh, while the sheet may reach 92vh. That
  // leaves room for the heading above and the close button below, so they do not scroll away with
  // a long list. The sheet and its button share the same `onClose`.
  return (
    <PortalSheet open={claims !== null} onClose={onClose} label="Reward & Voucher Saya" paperSx={{ p: 2.5, maxHeight: '92vh' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box sx={{ width: 38, height: 38, borderRadius: '12px', bgcolor: '#ECFDF5', border: '1px solid #A7F3D0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CardGiftcardRounded sx={{ fontSize: 22, color: GREEN }} />
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 800, color: SLATE }}>Reward &amp; Voucher Saya</Typography>
          <Typography sx={{ fontSize: 12, color: GREY }}>Tunjukkan Kode Klaim di kasir saat memesan</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 2, maxHeight: '55vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {shown && shown.length === 0 ? (
          <Box sx={{ bgcolor: '#F8FAFC', borderRadius: '20px', p: 3, textAlign: 'center' }}>
            <Typography sx={{ color: GREY, fontSize: 13 }}>Belum ada reward yang diklaim.</Typography>
          </Box>
        ) : (
          shown?.map((claim, index) => <ClaimCard key={index} claim={claim} />)
        )}
      </Box>
      <SheetCloseButton label="Tutup" height={44} onClose={onClose} />
    </PortalSheet>
  );
}
