/*
 * Shows the rewards a member can get for points, under a header with the current balance. Each raw
 * reward object is turned into display values by rewardCardOf, and its canRedeem flag decides
 * between a redeem button and a progress bar. A click only passes the reward to askRedeem; nothing
 * in the tab changes the balance or the lists, which come from the portal on each render. The
 * redeemBusy flag is shared by the cards, so one running redemption disables the redeem button on
 * all of them.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import type { JsonObject } from '../../services/api/api-result';
import { BORDER, GREY, PRIMARY, SLATE } from './PortalChrome';
import { balanceText, rewardCardOf } from './reward-cards';
import type { MemberPortal } from './use-member-portal';
import type { PortalActions } from './use-portal-actions';

/**
 * The square picture of a reward, with three outcomes: the image, a gift icon when the reward has
 * no image, and an empty square when the image failed to load.
 */
function RewardTile({ image }: { image: string | null }) {
  // Holds the address that failed rather than a yes or no, so a new address gets its own try
  // without any reset. If a.png fails, the tile goes empty; when the prop becomes b.png the two
  // differ and b.png is loaded.
  const [failed, setFailed] = useState<string | null>(null);
  // The image has an empty alt because the title stands right beside it, and a screen reader would
  // otherwise announce the picture as well. Taking the img out after an error also keeps the
  // browser's broken-image sign from showing.
  return (
    <Box
      sx={{
        width: 54,
        height: 54,
        flexShrink: 0,
        borderRadius: '14px',
        bgcolor: '#F8FAFC',
        border: `1px solid ${BORDER}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image !== null && failed !== image ? (
        <img src={image} alt="" onError={() => setFailed(image)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : image === null ? (
        <CardGiftcardRounded sx={{ fontSize: 24, color: PRIMARY }} />
      ) : null}
    </Box>
  );
}

/**
 * One reward of the catalog. It holds no state of its own: busy and onRedeem come from the tab,
 * and the callback already carries the raw reward, so the card never has to hand back its derived
 * values.
 */
function RewardCardView({ reward, busy, onRedeem }: { reward: JsonObject; busy: boolean; onRedeem(): void }) {
  // Title, price, type badge and the redeem decision come from this one call, so the button and
  // the progress bar can't contradict each other within a render.
  const card = rewardCardOf(reward);
  // The progress bar expects 0 to 100 while progressFraction is multiplied by 100 here, so a
  // fraction of 0.4 fills 40 percent of it. The title shrinks with an ellipsis to leave room for
  // the badge, and the description stops after two lines.
  return (
    <Box data-testid="reward-card" sx={{ bgcolor: '#FFFFFF', borderRadius: '20px', border: `1px solid ${BORDER}`, p: '14px' }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <RewardTile image={card.image} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800, color: SLATE, fontSize: 14 }}>
              {card.title}
            </Typography>
            <Box
              sx={{
                flexShrink: 0,
                borderRadius: 999,
                px: 1,
                py: '2px',
                fontSize: 10,
                fontWeight: 800,
                bgcolor: card.isProduct ? '#E0F2FE' : '#D1FAE5',
                color: card.isProduct ? '#0284C7' : '#059669',
              }}
            >
              {card.typeLabel}
            </Box>
          </Box>
          <Typography sx={{ mt: 0.5, fontSize: 12, color: GREY, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {card.description}
          </Typography>
          <Typography sx={{ mt: 0.75, fontWeight: 800, color: PRIMARY, fontSize: 13 }}>{card.priceText}</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 1.25 }}>
        {card.canRedeem ? (
          <Button
            fullWidth
            variant="contained"
            disableElevation
            disabled={busy}
            onClick={onRedeem}
            sx={{ height: 38, borderRadius: '12px', bgcolor: PRIMARY, color: '#FFFFFF', fontWeight: 700, fontSize: 13, '&.Mui-disabled': { bgcolor: '#7DD3FC', color: '#FFFFFF' } }}
          >
            {card.buttonText}
          </Button>
        ) : (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontSize: 11, color: GREY }}>Progress Poin</Typography>
              <Typography sx={{ fontSize: 11, color: PRIMARY, fontWeight: 800 }}>{card.shortageText}</Typography>
            </Box>
            <LinearProgress
              variant="determinate"
              value={card.progressFraction * 100}
              aria-label={`Progress ${card.title}`}
              sx={{ mt: 0.5, height: 6, borderRadius: 4, bgcolor: '#E2E8F0', '& .MuiLinearProgress-bar': { bgcolor: PRIMARY, borderRadius: 4 } }}
            />
          </>
        )}
      </Box>
    </Box>
  );
}

/** The points catalog with its balance and the way to the member's claimed rewards. */
export function RewardsTab({ portal, actions }: { portal: MemberPortal; actions: PortalActions }) {
  // The one list behind both the button's visibility and its number: with three claimed rewards it
  // reads "Reward Saya (3)", and with none the button is left out.
  const claimed = portal.claimedRewardList;
  // The key joins the id with the position, so two entries with the same id, or with no id at all,
  // still get different keys. The price is that a reward which moves to another position is
  // mounted anew, and its tile forgets a failed image.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', border: `1px solid ${BORDER}`, p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800, color: SLATE, fontSize: 15 }}>Katalog Penukaran Poin</Typography>
            <Typography sx={{ fontSize: 12, color: GREY }}>Tukarkan poin belanja Anda dengan hadiah menarik</Typography>
          </Box>
          <Box data-testid="points-balance" sx={{ flexShrink: 0, bgcolor: 'rgba(224, 242, 254, 0.6)', borderRadius: 999, px: 1.5, py: 0.75, fontWeight: 800, color: PRIMARY, fontSize: 13 }}>
            {balanceText(portal.memberData)}
          </Box>
        </Box>
        {claimed.length > 0 && (
          <Button
            fullWidth
            variant="outlined"
            startIcon={<ConfirmationNumberOutlined />}
            onClick={actions.openClaims}
            sx={{ mt: 1.5, borderRadius: '14px', borderColor: PRIMARY, color: PRIMARY, fontWeight: 800 }}
          >
            {`Reward Saya (${claimed.length})`}
          </Button>
        )}
      </Box>
      <Box sx={{ mt: '14px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {portal.rewardList.length === 0 ? (
          <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', p: 4, textAlign: 'center' }}>
            <Typography sx={{ color: GREY, fontSize: 13 }}>Belum ada reward penukaran poin saat ini.</Typography>
          </Box>
        ) : (
          portal.rewardList.map((reward, index) => (
            <RewardCardView key={`${String(reward.id)}-${index}`} reward={reward} busy={actions.redeemBusy} onRedeem={() => actions.askRedeem(reward)} />
          ))
        )}
      </Box>
    </Box>
  );
}
