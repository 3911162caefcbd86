/*
 * Renders one staff account from a loosely typed JSON record. The record is first reduced to an
 * account class, and that class selects one style entry, which supplies the colours, the badge and
 * pill texts, and whether the action buttons appear. The display texts come from the helpers in
 * account-rules, so the card itself holds no state and makes no requests. Edit and delete only
 * hand the record back to the parent, which decides what follows.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { AssetImage } from '../../components/AssetImage';
import { AppConfig } from '../../config/app-config';
import { MarqueeRunningText } from '../../components/MarqueeRunningText';
import { accountClass, accountInitials, accountLine, CLASS_STYLES, outletText, statusText } from './account-rules';

/**
 * A small rounded label that neither wraps nor shrinks, so in a narrow row the name beside it
 * gives way instead. Without a border colour no border is drawn, as for the pill at the right of
 * the head.
 */
function Chip({ text, color, tint, border }: { text: string; color: string; tint: string; border?: string }) {
  return (
    <Box sx={{ px: '8px', py: '2px', borderRadius: '8px', bgcolor: tint, color, border: border ? `1px solid ${border}` : undefined, fontSize: 10, fontWeight: 800, whiteSpace: 'nowrap', flexShrink: 0 }}>
      {text}
    </Box>
  );
}

export interface AccountCardProps {
  record: JsonObject;
  /**
   * Both callbacks receive the very record object that was passed in, and can be reached only when
   * the class style is marked editable.
   */
  onEdit(record: JsonObject): void;
  onDelete(record: JsonObject): void;
}

/** One staff account: avatar, name and class badge, account line, outlet and status, and its actions. */
export function AccountCard({ record, onEdit, onDelete }: AccountCardProps) {
  // The shadow colour gets the suffix 0A as its alpha pair (10 of 255, about 4% opacity), so a
  // style's shadow has to be a six-digit hex colour for the result to be valid.
  const style = CLASS_STYLES[accountClass(record)];
  const name = asText(record.name);
  // A profile picture that is not a string counts as none. The resolved address also serves as the
  // image's key, so a changed picture mounts a fresh AssetImage rather than reusing the state of
  // the old one.
  const photo = AppConfig.resolveImageUrl(typeof record.profile_picture === 'string' ? record.profile_picture : null);
  // Built once and used in two places: directly when there is no photo, and as the fallback handed
  // to AssetImage when there is one.
  const initials = (
    <Box sx={{ width: 1, height: 1, display: 'grid', placeItems: 'center', color: style.accent, fontWeight: 800, fontSize: 14 }}>{accountInitials(record.name)}</Box>
  );
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{ bgcolor: '#FFFFFF', border: `1.5px solid ${style.border}`, borderRadius: '20px', p: '16px', display: 'flex', flexDirection: 'column', gap: '12px', boxShadow: `0 6px 16px ${style.shadow}0A` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: style.tint, border: `1px solid ${style.border}`, overflow: 'hidden', flexShrink: 0 }}>
          {photo ? <AssetImage key={photo} sources={[photo]} alt="" fallback={initials} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : initials}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
            <Box sx={{ minWidth: 0, flexShrink: 1 }}>
              <MarqueeRunningText text={name} style={{ fontSize: 15, fontWeight: 800, color: '#0F172A' }} />
            </Box>
            <Chip text={style.badge} color={style.accent} tint={style.tint} border={style.border} />
          </Box>
          <MarqueeRunningText text={accountLine(record)} style={{ fontSize: 12, color: '#64748B' }} />
        </Box>
        <Chip text={style.pill} color={style.accent} tint={style.tint} />
      </Box>
      <Box sx={{ display: 'flex', bgcolor: '#F8FAFC', borderRadius: '12px', p: '10px 12px', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>Outlet</Typography>
          <MarqueeRunningText text={outletText(record)} style={{ fontSize: 13, fontWeight: 700, color: '#0284C7' }} />
        </Box>
        <Box sx={{ width: '1px', bgcolor: '#E2E8F0' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>Status</Typography>
          <MarqueeRunningText text={statusText(record)} style={{ fontSize: 13, fontWeight: 700, color: style.accent }} />
        </Box>
      </Box>
      {style.editable && (
        <Box sx={{ display: 'flex', gap: '10px', pt: '12px', borderTop: '1px solid #F1F5F9' }}>
          <Button fullWidth variant="outlined" onClick={() => onEdit(record)} sx={{ borderRadius: '12px', borderColor: '#CBD5E1', color: '#0F172A', fontWeight: 700 }}>
            Edit
          </Button>
          <Button fullWidth variant="outlined" onClick={() => onDelete(record)} sx={{ borderRadius: '12px', bgcolor: '#FEF2F2', borderColor: '#FECACA', color: '#DC2626', fontWeight: 700 }}>
            Hapus
          </Button>
        </Box>
      )}
    </Box>
  );
}
