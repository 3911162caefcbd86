import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarOutline from '@mui/icons-material/StarBorderOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { ShrinkToFit } from '../../components/admin/ShrinkToFit';
import type { JsonObject } from '../../services/api/api-result';
import { memberCardView } from './member-rules';
import { MemberLevelIcon } from './MemberLevelIcon';

export interface MemberCardActions {
  onDetail(member: JsonObject): void;
  onEdit(member: JsonObject): void;
  onCard(member: JsonObject): void;
  onDelete(member: JsonObject): void;
}

function ContactLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: '#94A3B8', '& svg': { fontSize: 16 }, minWidth: 0 }}>
      {icon}
      <Typography sx={{ fontSize: 13, color: '#475569', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</Typography>
    </Box>
  );
}

function FigureBox({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, bgcolor: '#F8FAFC', border: '1px solid #F1F5F9', borderRadius: '14px', p: '10px 12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: '#64748B', '& svg': { fontSize: 15 } }}>
        {icon}
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#64748B' }}>{label}</Typography>
      </Box>
      <ShrinkToFit text={value} fontSize={15} lineHeight={1.5} sx={{ mt: '4px', fontWeight: 800, color: '#0F172A' }} />
    </Box>
  );
}

const ACTIONS = [
  { key: 'detail', label: 'Detail', icon: <VisibilityOutlined />, border: '#BAE6FD', text: '#0284C7', background: '#F0F9FF' },
  { key: 'edit', label: 'Edit', icon: <EditOutlined />, border: '#FDE68A', text: '#D97706', background: '#FFFBEB' },
  { key: 'card', label: 'Kartu', icon: <BadgeOutlined />, border: '#A7F3D0', text: '#059669', background: '#ECFDF5' },
  { key: 'delete', label: 'Hapus', icon: <DeleteOutline />, border: '#FECDD3', text: '#E11D48', background: '#FFF1F2' },
] as const;

/** One member in the list: head, contacts, XP block, totals and the four actions. */
export function MemberCard({ member, actions }: { member: JsonObject; actions: MemberCardActions }) {
  const view = memberCardView(member);
  const handlers = { detail: actions.onDetail, edit: actions.onEdit, card: actions.onCard, delete: actions.onDelete };
  return (
    <Box
      data-testid="member-card"
      role="group"
      aria-label={view.name}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '22px', border: '1px solid #E2E8F0', boxShadow: '0 2px 8px rgba(15,23,42,0.03)', p: '18px', display: 'flex', flexDirection: 'column', gap: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: '#FEF3C7', color: '#92400E', fontWeight: 800, fontSize: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
          {view.initials}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontSize: 16, fontWeight: 900, color: '#0F172A', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {view.name}
          </Typography>
          <Box sx={{ mt: '4px', display: 'inline-flex', alignItems: 'center', gap: '4px', bgcolor: '#FEF3C7', borderRadius: '8px', px: '8px', py: '2px' }}>
            <MemberLevelIcon path={view.iconPath} size={14} />
            <Typography sx={{ fontSize: 10, fontWeight: 800, color: '#D97706' }}>{view.badge}</Typography>
          </Box>
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '6px', bgcolor: view.active ? '#D1FAE5' : '#F1F5F9', borderRadius: '999px', px: '10px', py: '4px', flexShrink: 0 }}
        >
          <Box sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: view.active ? '#059669' : '#64748B' }} />
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: view.active ? '#059669' : '#64748B' }}>{view.active ? 'Aktif' : 'Nonaktif'}</Typography>
        </Box>
      </Box>

      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <ContactLine icon={<MailOutline />} text={view.email} />
        <ContactLine icon={<PhoneOutlined />} text={view.phone} />
        <ContactLine icon={<CalendarTodayOutlined />} text={view.joined} />
      </Box>

      <Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#334155' }}>Progress XP Level</Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 800, color: '#0284C7' }}>-</Typography>
        </Box>
        <LinearProgress variant="determinate" value={0} aria-label="Progress XP Level" sx={{ my: '6px', height: 6, borderRadius: 3, bgcolor: '#F1F5F9', '& .MuiLinearProgress-bar': { bgcolor: '#0284C7' } }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#64748B' }}>{view.xp} XP</Typography>
          <Typography sx={{ fontSize: 11, color: '#94A3B8' }}>-</Typography>
        </Box>
      </Box>

      <Box sx={{ display: 'flex', gap: '10px' }}>
        <FigureBox icon={<ReceiptLongOutlined />} label="Total Belanja" value={view.totalSpend} />
        <FigureBox icon={<StarOutline />} label="Total Poin" value={`${view.points} pts`} />
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', bgcolor: '#F8FAFC', borderRadius: '12px', p: '8px 12px', color: '#64748B', '& svg': { fontSize: 16 } }}>
        <ShoppingBagOutlined />
        <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700, color: '#475569' }}>Total Transaksi</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 800, color: '#0F172A' }}>-</Typography>
      </Box>

      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        {ACTIONS.map((action) => (
          <Button
            key={action.key}
            variant="outlined"
            startIcon={action.icon}
            onClick={() => handlers[action.key](member)}
            sx={{ fontSize: 12, fontWeight: 700, borderRadius: '12px', py: '7px', color: action.text, borderColor: action.border, bgcolor: action.background, '&:hover': { borderColor: action.text, bgcolor: action.background } }}
          >
            {action.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
