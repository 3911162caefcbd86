/*
 * Lays out the portal's dashboard: a two-column grid of metric cards, a level progress card, and a
 * card section supplied by the parent. The raw member object goes through `metricCardsOf` and
 * `progressCardOf`, which return ready texts, colours and fractions, and the components below just
 * draw them. The member may be null, and that null is passed straight to those two functions, so
 * the fallbacks belong there. Nothing in this tab holds state, so what it shows follows from its
 * props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../services/api/api-result';
import { BORDER, GREY, PRIMARY, SLATE } from './PortalChrome';
import { metricCardsOf, type MetricCard } from './portal-member';
import { progressCardOf, type MilestoneStep } from './progress-card';
import { TierIcon } from './TierIcon';

/**
 * The fixed 1.6 aspect ratio ties the height to the column width. `minWidth: 0` lets the grid cell
 * shrink below its text width, which is what allows the value and caption to end in an ellipsis
 * instead of widening the column.
 */
function MetricCardView({ card }: { card: MetricCard }) {
  return (
    <Box
      data-testid="metric-card"
      sx={{
        aspectRatio: '1.6',
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        border: `1px solid ${BORDER}`,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        minWidth: 0,
      }}
    >
      <Typography sx={{ fontSize: 10, fontWeight: 700, color: GREY, letterSpacing: 0.5 }}>{card.label}</Typography>
      <Typography noWrap sx={{ fontSize: 16, fontWeight: 800, color: card.accent }}>
        {card.value}
      </Typography>
      <Typography noWrap sx={{ fontSize: 11, color: GREY }}>
        {card.caption}
      </Typography>
    </Box>
  );
}

/**
 * Width and height of the ring in pixels, also used as the viewBox, so one SVG unit equals one
 * pixel.
 */
const RING = 105;
/**
 * Line thickness in the same units; the track and the arc share it so that they overlap exactly.
 */
const STROKE = 8;

/** The progress ring: a track and an arc from the top, clockwise, with rounded ends. */
export function ProgressRing({ fraction, children }: { fraction: number; children: ReactNode }) {
  // A stroke is centred on its path, so half of it lies outside the radius. With 105 and 8 the
  // radius is 48.5, and the outer edge reaches 48.5 + 4 = 52.5, exactly half the box. Using 52.5
  // as the radius would clip the ring.
  const radius = (RING - STROKE) / 2;
  // Gives the dash length for the arc: about 304.7 here, so a fraction of 0.25 draws a dash of
  // about 76.2. The gap is a full circumference, which keeps a second dash from appearing. The
  // fraction is expected between 0 and 1 and is not clamped here.
  const circumference = 2 * Math.PI * radius;
  // The arc is left out at zero because rounded caps can show as a dot even on a dash of no
  // length. An SVG circle starts at three o'clock, so the -90 degree rotation moves the start to
  // the top. The children are laid over the centre by absolute positioning.
  return (
    <Box sx={{ position: 'relative', width: RING, height: RING }}>
      <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} data-testid="progress-ring" data-fraction={fraction}>
        <circle cx={RING / 2} cy={RING / 2} r={radius} fill="none" stroke="#F1F5F9" strokeWidth={STROKE} />
        {fraction > 0 && (
          <circle
            cx={RING / 2}
            cy={RING / 2}
            r={radius}
            fill="none"
            stroke={PRIMARY}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        )}
      </svg>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * A marked step gets the amber tile, stronger text and an extra dot below. The fixed width without
 * shrinking keeps the steps equal, so the dividers take up whatever width is left.
 */
function MilestoneStepView({ step }: { step: MilestoneStep }) {
  return (
    <Box data-testid="milestone-step" data-marked={step.marked} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64, flexShrink: 0 }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: step.marked ? '#FEF3C7' : '#F8FAFC',
          border: `1px solid ${step.marked ? '#F59E0B' : BORDER}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TierIcon src={step.icon} size={22} />
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 11, fontWeight: 700, color: step.marked ? SLATE : GREY }}>{step.label}</Typography>
      <Typography sx={{ fontSize: 10, color: step.marked ? PRIMARY : GREY, fontWeight: step.marked ? 700 : 500 }}>{step.subtitle}</Typography>
      {step.marked && <Box sx={{ mt: '2px', width: 5, height: 5, borderRadius: '50%', bgcolor: PRIMARY }} />}
    </Box>
  );
}

/**
 * The 17px top margin puts the thin line at about the middle of the 36px step tile beside it. An
 * active divider shows a fixed 14px stub at its left end, not a length in proportion to progress.
 */
function MilestoneDivider({ active }: { active: boolean }) {
  return (
    <Box sx={{ flex: 1, height: 2.5, bgcolor: '#F1F5F9', mt: '17px', position: 'relative', borderRadius: 2 }}>
      {active && <Box sx={{ position: 'absolute', left: 0, top: 0, width: 14, height: '100%', bgcolor: PRIMARY, borderRadius: 2 }} />}
    </Box>
  );
}

function ProgressLevelCard({ member }: { member: JsonObject | null }) {
  // Connector numbers start at 0 and sit after the step of the same index. The divider drawn
  // before step `index` is therefore number `index - 1`: an `activeConnector` of 0 lights the line
  // between the first and second steps. The wrapper uses `display: contents` so that divider and
  // step are flex items of the row itself; with a normal box the divider could not stretch. Step
  // labels serve as keys and must be unique.
  const card = progressCardOf(member);
  return (
    <Box data-testid="progress-card" sx={{ bgcolor: '#FFFFFF', borderRadius: '24px', border: `1px solid ${BORDER}`, p: 2 }}>
      <Typography sx={{ fontWeight: 800, color: SLATE, fontSize: 15 }}>Progress Level XP</Typography>
      <Box sx={{ height: '1px', bgcolor: '#F1F5F9', my: 1.5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressRing fraction={card.ringFraction}>
          <Typography data-testid="ring-percent" sx={{ fontWeight: 800, fontSize: 20, color: SLATE, lineHeight: 1.1 }}>
            {card.percentText}
          </Typography>
          <Typography data-testid="ring-caption" sx={{ fontSize: 10, color: GREY }}>
            {card.ringCaption}
          </Typography>
        </ProgressRing>
      </Box>
      <Typography sx={{ mt: 1.5, textAlign: 'center', fontWeight: 700, color: SLATE, fontSize: 14 }}>{card.currentLine}</Typography>
      <Typography data-testid="needed-line" sx={{ mt: 0.5, textAlign: 'center', color: GREY, fontSize: 13 }}>
        Butuh{' '}
        <Box component="b" sx={{ color: PRIMARY }}>
          {card.neededXpText}
        </Box>{' '}
        lagi menuju{' '}
        <Box component="b" sx={{ color: PRIMARY }}>
          {card.nextLevelText}
        </Box>
      </Typography>
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'flex-start' }}>
        {card.steps.map((step, index) => (
          <Box key={step.label} sx={{ display: 'contents' }}>
            {index > 0 && <MilestoneDivider active={card.activeConnector === index - 1} />}
            <MilestoneStepView step={step} />
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: 2, bgcolor: '#F0F9FF', border: '1px solid #BAE6FD', borderRadius: '14px', p: 1.5 }}>
        <Typography sx={{ color: '#0369A1', fontSize: 12, fontWeight: 600 }}>
          Kumpulkan lebih banyak poin untuk naik level dan dapatkan berbagai keuntungan!
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * `txTotalCount` is passed apart from the member because the metric cards need both. `cardSection`
 * is rendered untouched as the last item, so its behaviour stays with the parent.
 */
export function DashboardTab({ member, txTotalCount, cardSection }: { member: JsonObject | null; txTotalCount: number; cardSection: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        {metricCardsOf(member, txTotalCount).map((card) => (
          <MetricCardView key={card.label} card={card} />
        ))}
      </Box>
      <ProgressLevelCard member={member} />
      {cardSection}
    </Box>
  );
}
