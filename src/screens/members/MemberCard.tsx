/*
 * Draws one member of the list as a card and reports clicks on its four buttons. The raw record is
 * turned into display texts once per render, and the markup is plain elements whose look comes
 * from class names defined on the card's root. One table of actions feeds both the button colours
 * and the buttons themselves, so its keys tie styles, markup and callbacks together. The card
 * keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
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

/**
 * The owner of the list supplies these. Each receives the raw record as the card got it, not the
 * formatted texts, so a handler can read its id and other fields.
 */
export interface MemberCardActions {
  onDetail(member: JsonObject): void;
  onEdit(member: JsonObject): void;
  onCard(member: JsonObject): void;
  /**
   * Called straight from the click; the card asks nothing first, so any confirmation belongs to
   * the handler.
   */
  onDelete(member: JsonObject): void;
}

/**
 * Each key becomes a class name such as mc-edit and also picks the callback in MemberCard, so it
 * must not match another mc- class of the card. "as const" keeps the keys literal, so an entry
 * without a callback fails type checking. The order is the order on screen: in two columns, Detail
 * and Edit come first, Kartu and Hapus below. The table must stand above CardRoot, whose styles
 * read it while the module loads.
 */
const ACTIONS = [
  { key: 'detail', label: 'Detail', icon: <VisibilityOutlined />, border: '#BAE6FD', text: '#0284C7', background: '#F0F9FF' },
  { key: 'edit', label: 'Edit', icon: <EditOutlined />, border: '#FDE68A', text: '#D97706', background: '#FFFBEB' },
  { key: 'card', label: 'Kartu', icon: <BadgeOutlined />, border: '#A7F3D0', text: '#059669', background: '#ECFDF5' },
  { key: 'delete', label: 'Hapus', icon: <DeleteOutline />, border: '#FECDD3', text: '#E11D48', background: '#FFF1F2' },
] as const;

/**
 * All three properties are needed for the ellipsis. In a flex row the text's container must also
 * be allowed to shrink, which is why mc-title sets minWidth to 0; otherwise a long name would push
 * the status badge out.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * The zero margin removes the browser's default spacing of p and h3. The line height is a factor,
 * so a 16px name gets a 24px line and a 12px label 18px. The colour may be "inherit", as for the
 * status text, which then follows its badge from grey to green.
 */
const textLine = (fontSize: number, fontWeight: number, color: string) => ({ margin: 0, fontSize, lineHeight: 1.5, fontWeight, color });

// A list of thousands draws many cards at once: one static class for the whole card, with plain
// elements inside, costs a fraction of a styled component per element.
const CardRoot = styled('div')({
  boxSizing: 'border-box',
  backgroundColor: '#FFFFFF',
  borderRadius: 22,
  border: '1px solid #E2E8F0',
  boxShadow: '0 2px 8px rgba(15,23,42,0.03)',
  padding: 18,
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  '& .mc-head': { display: 'flex', alignItems: 'center', gap: 12 },
  '& .mc-avatar': {
    width: 48,
    height: 48,
    borderRadius: '50%',
    backgroundColor: '#FEF3C7',
    color: '#92400E',
    fontWeight: 800,
    fontSize: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  '& .mc-title': { flex: 1, minWidth: 0 },
  '& .mc-name': { ...textLine(16, 900, '#0F172A'), ...oneLine },
  '& .mc-level': { marginTop: 4, display: 'inline-flex', alignItems: 'center', gap: 4, backgroundColor: '#FEF3C7', borderRadius: 8, padding: '2px 8px' },
  '& .mc-level-text': textLine(10, 800, '#D97706'),
  '& .mc-status': { display: 'flex', alignItems: 'center', gap: 6, borderRadius: 999, padding: '4px 10px', flexShrink: 0, backgroundColor: '#F1F5F9', color: '#64748B' },
  '& .mc-status.mc-active': { backgroundColor: '#D1FAE5', color: '#059669' },
  '& .mc-dot': { width: 7, height: 7, borderRadius: '50%', backgroundColor: 'currentColor' },
  '& .mc-status-text': { ...textLine(11, 700, 'inherit') },
  '& .mc-contacts': { display: 'flex', flexDirection: 'column', gap: 6 },
  '& .mc-contact': { display: 'flex', alignItems: 'center', gap: 8, color: '#94A3B8', minWidth: 0, '& svg': { fontSize: 16 } },
  '& .mc-contact-text': { ...textLine(13, 400, '#475569'), ...oneLine },
  '& .mc-spread': { display: 'flex', justifyContent: 'space-between' },
  '& .mc-xp-label': textLine(12, 700, '#334155'),
  '& .mc-xp-level': textLine(12, 800, '#0284C7'),
  '& .mc-xp-track': { display: 'block', margin: '6px 0', height: 6, borderRadius: 12, backgroundColor: '#F1F5F9', overflow: 'hidden' },
  '& .mc-xp': textLine(11, 700, '#64748B'),
  '& .mc-xp-next': textLine(11, 400, '#94A3B8'),
  '& .mc-figures': { display: 'flex', gap: 10 },
  '& .mc-figure': { boxSizing: 'border-box', flex: 1, minWidth: 0, backgroundColor: '#F8FAFC', border: '1px solid #F1F5F9', borderRadius: 14, padding: '10px 12px' },
  '& .mc-figure-head': { display: 'flex', alignItems: 'center', gap: 6, color: '#64748B', '& svg': { fontSize: 15 } },
  '& .mc-figure-label': textLine(11, 700, '#64748B'),
  '& .mc-sales': { display: 'flex', alignItems: 'center', gap: 8, backgroundColor: '#F8FAFC', borderRadius: 12, padding: '8px 12px', color: '#64748B', '& svg': { fontSize: 16 } },
  '& .mc-sales-label': { ...textLine(12, 700, '#475569'), flex: 1 },
  '& .mc-sales-value': textLine(12, 800, '#0F172A'),
  '& .mc-actions': { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 },
  '& .mc-action': {
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 64,
    margin: 0,
    padding: '7px 15px',
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 12,
    fontFamily: 'inherit',
    fontSize: 12,
    fontWeight: 700,
    lineHeight: 1.75,
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: 'border-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
    '& svg': { fontSize: 20, marginLeft: -4, marginRight: 8 },
  },
  ...Object.fromEntries(
    ACTIONS.map((action) => [
      `& .mc-${action.key}`,
      { borderColor: action.border, color: action.text, backgroundColor: action.background, '&:hover': { borderColor: action.text } },
    ]),
  ),
});

/**
 * Icon size, colour and the ellipsis come from the card's root styles, so this works only inside
 * CardRoot.
 */
function ContactLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="mc-contact">
      {icon}
      <p className="mc-contact-text">{text}</p>
    </div>
  );
}

/**
 * Two boxes share the row equally. The value goes through ShrinkToFit and not the ellipsis used
 * for names, because an amount with its end cut off could be misread.
 */
function FigureBox({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <div className="mc-figure">
      <div className="mc-figure-head">
        {icon}
        <p className="mc-figure-label">{label}</p>
      </div>
      <ShrinkToFit text={value} fontSize={15} lineHeight={1.5} sx={{ mt: '4px', fontWeight: 800, color: '#0F172A' }} />
    </div>
  );
}

/** One member in the list: head, contacts, XP block, totals and the four actions. */
export function MemberCard({ member, actions }: { member: JsonObject; actions: MemberCardActions }) {
  // The texts shown from the record come from this view, so formatting changes belong in
  // memberCardView and not in the markup.
  const view = memberCardView(member);
  // Translates the keys of ACTIONS into the callback names; a new action needs an entry here as
  // well.
  const handlers = { detail: actions.onDetail, edit: actions.onEdit, card: actions.onCard, delete: actions.onDelete };
  // The group role with the member's name tells assistive technology which member the repeated
  // buttons belong to. An active member gets both mc-status and mc-active, and the second
  // overrides the grey because its selector has one class more; the dot follows through
  // currentColor. The buttons have type "button", so a card inside a form would not submit it.
  return (
    <CardRoot data-testid="member-card" role="group" aria-label={view.name}>
      <div className="mc-head">
        <div className="mc-avatar">{view.initials}</div>
        <div className="mc-title">
          <h3 className="mc-name">{view.name}</h3>
          <div className="mc-level">
            <MemberLevelIcon path={view.iconPath} size={14} />
            <p className="mc-level-text">{view.badge}</p>
          </div>
        </div>
        <div className={view.active ? 'mc-status mc-active' : 'mc-status'}>
          <div className="mc-dot" />
          <p className="mc-status-text">{view.active ? 'Aktif' : 'Nonaktif'}</p>
        </div>
      </div>

      <div className="mc-contacts">
        <ContactLine icon={<MailOutline />} text={view.email} />
        <ContactLine icon={<PhoneOutlined />} text={view.phone} />
        <ContactLine icon={<CalendarTodayOutlined />} text={view.joined} />
      </div>

      <div>
        <div className="mc-spread">
          <p className="mc-xp-label">Progress XP Level</p>
          <p className="mc-xp-level">-</p>
        </div>
        <div className="mc-xp-track" role="progressbar" aria-label="Progress XP Level" aria-valuenow={0} aria-valuemin={0} aria-valuemax={100} />
        <div className="mc-spread">
          <p className="mc-xp">{view.xp} XP</p>
          <p className="mc-xp-next">-</p>
        </div>
      </div>

      <div className="mc-figures">
        <FigureBox icon={<ReceiptLongOutlined />} label="Total Belanja" value={view.totalSpend} />
        <FigureBox icon={<StarOutline />} label="Total Poin" value={`${view.points} pts`} />
      </div>

      <div className="mc-sales">
        <ShoppingBagOutlined />
        <p className="mc-sales-label">Total Transaksi</p>
        <p className="mc-sales-value">-</p>
      </div>

      <div className="mc-actions">
        {ACTIONS.map((action) => (
          <button
            key={action.key}
            type="button"
            className={`mc-action mc-${action.key}`}
            onClick={() => handlers[action.key](member)}
          >
            {action.icon}
            {action.label}
          </button>
        ))}
      </div>
    </CardRoot>
  );
}
