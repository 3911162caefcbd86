/*
 * Shows a bottom drawer in which a cashier finds a member by typed name or phone number, or by a
 * code that is typed or scanned. The components hold almost no state of their own: one
 * MemberSearch object per mounted sheet keeps mode, texts, hits and errors in its store, and the
 * sheet redraws from that store. Input travels the other way, from a field or button to a
 * MemberSearch method. MemberSearch is also given the close and selection callbacks, so a tapped
 * row goes to it and not straight to the parent. It has to be started after mounting and disposed
 * on unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Close from '@mui/icons-material/Close';
import People from '@mui/icons-material/People';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Search from '@mui/icons-material/Search';
import { keyframes } from '@emotion/react';
import type { JsonObject } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { TopNotification } from '../../utils/top-notification';
import { levelBadge, MEMBER_TEXTS, memberContact, memberName, rowTotals } from './member-match';
import { MemberLevelIcon } from './MemberLevelIcon';
import { MemberSearch, type MemberSheetMode, type MemberSheetState } from './member-search';
import { POS_COLORS } from './pos-styles';
import { useStoreValue } from '../../components/use-store';
import { useBackHandler } from '../../navigation/use-back-handler';
import { safeInset } from '../../theme/safe-area';
import { useExpiredSignIn } from '../auth/use-expired-sign-in';
import { VirtualRows } from '../../components/admin/VirtualRows';

/**
 * The code field does not exist until React has drawn the barcode mode, so focus is asked for this
 * many milliseconds after the switch and not at once.
 */
const FOCUS_DELAY_MS = 100;

/**
 * Moves the green line between 10% and 90% of the scan frame's height. The animation alternates
 * with 1800 ms a pass, so one trip down and back takes 3.6 seconds and the line does not jump at
 * either end.
 */
const sweep = keyframes`
  from { top: 10%; }
  to { top: 90%; }
`;

/**
 * MemberSelectionSheet takes the same props without `open`, because it is only mounted while the
 * drawer shows its content.
 */
interface MemberSheetProps {
  /**
   * Drives both the drawer and the back handler, so the two agree on whether the sheet is showing.
   */
  open: boolean;
  /** Stable callbacks: each opening of the sheet keeps the ones it was opened with. */
  onClose(): void;
  /**
   * Receives the member record as an untyped JSON object. It is handed to MemberSearch and not
   * called by the components here.
   */
  onMemberSelected(member: JsonObject): void;
}

/** The member selection sheet over the payment sheet. */
export function MemberSheet({ open, onClose, onMemberSelected }: MemberSheetProps) {
  // Sits in the outer component, which stays mounted while the sheet is closed, so the hook sees
  // `open` change in both directions. Inside the drawer's content it would vanish together with
  // that content.
  useBackHandler(open, onClose);
  // Without `keepMounted`, a MUI Drawer drops its children once its closing transition has ended.
  // The next opening therefore mounts a new MemberSelectionSheet with a new MemberSearch, and
  // nothing typed earlier is carried over by the component. The drawer's paper is transparent and
  // has no shadow because the inner box, at most 720 px wide, draws the white rounded surface
  // itself.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', maxHeight: '90%' } } }}
    >
      <MemberSelectionSheet onClose={onClose} onMemberSelected={onMemberSelected} />
    </Drawer>
  );
}

/**
 * The whole row is one button. `minWidth: 0` on the flex children lets them become narrower than
 * their text; without it a long name would push the totals out instead of ending in an ellipsis.
 * The contact line wraps at any character, so a long unbroken value stays within the row.
 */
function ResultRow({ member, onTap }: { member: JsonObject; onTap(): void }) {
  const totals = rowTotals(member);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.25, p: 1.25, textAlign: 'left', borderRadius: '14px', border: `1px solid ${POS_COLORS.border}`, bgcolor: '#FFFFFF' }}
    >
      <MemberLevelIcon member={member} size={34} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Box sx={{ fontSize: 14, fontWeight: 800, color: POS_COLORS.ink, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {memberName(member)}
          </Box>
          <Box sx={{ flexShrink: 0, fontSize: 9, fontWeight: 800, color: '#B45309', bgcolor: '#FEF3C7', px: 0.75, py: 0.25, borderRadius: '6px' }}>
            {levelBadge(member)}
          </Box>
        </Box>
        <Box sx={{ fontSize: 12, color: POS_COLORS.muted, mt: 0.25, overflowWrap: 'anywhere' }}>{memberContact(member)}</Box>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Box sx={{ fontSize: 12, fontWeight: 800, color: POS_COLORS.primary }}>{totals.points}</Box>
        <Box sx={{ fontSize: 11, fontWeight: 600, color: POS_COLORS.muted }}>{totals.xp}</Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * Holds no mode of its own: a tap only reports the wanted mode through `onMode`, and the highlight
 * moves when the new `mode` comes back as a prop.
 */
function ModeSwitch({ mode, onMode }: { mode: MemberSheetMode; onMode(mode: MemberSheetMode): void }) {
  // A plain function that returns elements, called as `part(...)`. Used as a component it would be
  // a new type on every render, and React would remount both buttons each time.
  const part = (value: MemberSheetMode, label: string) => (
    <ButtonBase
      onClick={() => onMode(value)}
      aria-pressed={mode === value}
      sx={{
        flex: 1,
        height: 40,
        borderRadius: '12px',
        fontSize: 13,
        fontWeight: 800,
        bgcolor: mode === value ? '#FFFFFF' : 'transparent',
        color: mode === value ? POS_COLORS.primary : POS_COLORS.muted,
        boxShadow: mode === value ? '0 1px 4px rgba(15, 23, 42, 0.12)' : 'none',
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box sx={{ display: 'flex', gap: 0.5, p: 0.5, bgcolor: '#F1F5F9', borderRadius: '14px' }}>
      {part('manual', 'Input Manual')}
      {part('barcode', 'Scan Barcode')}
    </Box>
  );
}

/** Row height with its gap, as drawn; rows are measured once shown. */
const RESULT_ROW_SIZE = 66;
/**
 * Space in pixels between two rows, handed to VirtualRows apart from the size estimate.
 */
const RESULT_GAP = 8;

/**
 * Draws exactly one of four contents, and the order of the tests decides which. Each row key
 * starts with the index, so two hits with the same id, or hits without an id, still get different
 * keys. The price is that a member who moves to another position gets a new key.
 */
function ResultBox({ state, onSelect, onRetry }: { state: MemberSheetState; onSelect(member: JsonObject): void; onRetry(): void }) {
  let content;
  // Loading is tested first, so an error or hits still present in the state stay hidden while a
  // search runs.
  if (state.isLoading) {
    content = (
      <Box sx={{ height: 140, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} />
      </Box>
    );
  } else if (state.searchError !== null) {
    // An error is tested before the empty list; otherwise a failed search with no members would
    // read as "no results" and offer no retry.
    content = (
      <Box role="alert" sx={{ minHeight: 140, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.25, px: 2, textAlign: 'center' }}>
        <Box sx={{ fontSize: 13, fontWeight: 700, color: POS_COLORS.red }}>{state.searchError}</Box>
        <Button variant="outlined" size="small" onClick={onRetry} sx={{ borderRadius: '10px', fontWeight: 800 }}>
          {MEMBER_TEXTS.retry}
        </Button>
      </Box>
    );
  } else if (state.members.length === 0) {
    // The text depends on the trimmed query: "ani" without hits gives `noResults`, while "" or "
    // " gives `noMembers`, since blanks alone do not count as a query.
    content = (
      <Box sx={{ height: 140, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, fontWeight: 600, color: POS_COLORS.muted }}>
        {state.searchController.trim() !== '' ? MEMBER_TEXTS.noResults : MEMBER_TEXTS.noMembers}
      </Box>
    );
  } else {
    // Thousands of hits: only the rows near the box's own viewport are drawn.
    content = (
      <VirtualRows
        items={state.members}
        estimateSize={RESULT_ROW_SIZE}
        gap={RESULT_GAP}
        getKey={(member, index) => `${index}-${String(member.id)}`}
        renderItem={(member) => <ResultRow member={member} onTap={() => onSelect(member)} />}
        ariaLabel="Hasil pencarian member"
      />
    );
  }
  // The minimum of 140 px matches the height of the loading and empty contents, so the box does
  // not shrink between them. Above 320 px it scrolls by itself, and `flexShrink: 0` keeps the
  // surrounding column from squeezing it.
  return (
    <Box data-testid="member-results" sx={{ minHeight: 140, maxHeight: 320, overflowY: 'auto', flexShrink: 0 }}>
      {content}
    </Box>
  );
}

/**
 * Owns the MemberSearch of one opening and connects its store to the fields, the result box and
 * the barcode form.
 */
function MemberSelectionSheet({ onClose, onMemberSelected }: Omit<MemberSheetProps, 'open'>) {
  const expired = useExpiredSignIn();
  // The initializer function runs on the first render only, so one MemberSearch lives as long as
  // this component. Callbacks passed in later renders do not reach it. A bare `new
  // MemberSearch(...)` as the argument would build an unused object on every render.
  const [search] = useState(
    () => new MemberSearch({ api: ApiService, notify: TopNotification, close: onClose, onMemberSelected, expired }),
  );
  // Selects the whole state, because the sheet shows nearly all of it. Both text fields are
  // controlled by it, so a keystroke is visible only after MemberSearch has written it to the
  // store.
  const state = useStoreValue(search.store, (s) => s);
  // Null in manual mode, where the code field is not mounted, so each use goes through `?.`.
  const codeField = useRef<HTMLInputElement>(null);
  // Kept in a ref because changing the timer must not cause a redraw, and the cleanup needs the
  // latest one.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // `search` keeps its identity across renders, so this runs on mounting and its cleanup on
  // unmounting, not after each state change.
  useEffect(() => {
    search.start();
    // Ends the search together with the sheet and cancels a focus that is still waiting.
    return () => {
      search.dispose();
      clearTimeout(focusTimer.current);
    };
  }, [search]);

  // Changes the mode in the store first; the redraw that follows mounts the code field the timer
  // will focus.
  const setMode = (mode: MemberSheetMode) => {
    search.setMode(mode);
    // Manual mode has no code field. A timer left from a quick switch there and back finds the ref
    // empty and does nothing.
    if (mode !== 'barcode') return;
    // Repeated taps on the barcode tab restart the wait, so at most one focus call is pending.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => codeField.current?.focus(), FOCUS_DELAY_MS);
  };

  // The handle and the title row do not shrink, so they stay in place while the box below them
  // scrolls. Only the fields of the current mode are mounted; their texts live in the store, so
  // unmounting a field does not by itself lose what was typed.
  return (
    <Box
      role="dialog"
      aria-label="Input Data Member"
      sx={{ bgcolor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, display: 'flex', flexDirection: 'column', maxHeight: '100%', width: '100%', maxWidth: 720, mx: 'auto' }}
    >
      <Box sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: '#CBD5E1', mx: 'auto', mt: 1.25, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, pt: 1.5, pb: 1, flexShrink: 0 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '12px', bgcolor: POS_COLORS.paleBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <People sx={{ color: POS_COLORS.primary }} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 17, fontWeight: 800, color: POS_COLORS.ink }}>
            Input Data Member
          </Box>
          <Box sx={{ fontSize: 12, color: POS_COLORS.muted }}>Pilih metode pencarian member</Box>
        </Box>
        <IconButton onClick={onClose} aria-label="Tutup" sx={{ color: POS_COLORS.muted }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2.5, pb: safeInset('bottom', 24), display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <ModeSwitch mode={state.mode} onMode={setMode} />
        {state.mode === 'manual' ? (
          <>
            <TextField
              fullWidth
              value={state.searchController}
              onChange={(event) => search.onSearchChanged(event.target.value)}
              placeholder="Masukkan Nama atau No. HP..."
              slotProps={{
                htmlInput: { 'aria-label': 'Masukkan Nama atau No. HP...' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search sx={{ color: POS_COLORS.faint }} />
                    </InputAdornment>
                  ),
                  endAdornment: state.searchController !== '' && (
                    <InputAdornment position="end">
                      <IconButton size="small" aria-label="Hapus pencarian" onClick={() => search.clearSearch()}>
                        <Close sx={{ fontSize: 18 }} />
                      </IconButton>
                    </InputAdornment>
                  ),
                  sx: { '& input': { py: 1.5 } },
                },
              }}
            />
            <ResultBox state={state} onSelect={(member) => search.selectMember(member)} onRetry={() => search.retrySearch()} />
          </>
        ) : (
          <>
            <Box sx={{ position: 'relative', height: 170, borderRadius: '18px', bgcolor: POS_COLORS.ink, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Box sx={{ position: 'relative', width: '62%', height: '72%', border: '2px solid rgba(255,255,255,0.55)', borderRadius: '14px' }}>
                <Box
                  sx={{
                    position: 'absolute',
                    left: 8,
                    right: 8,
                    height: 2,
                    bgcolor: '#22C55E',
                    boxShadow: '0 0 12px #22C55E',
                    animation: `${sweep} 1800ms ease-in-out infinite alternate`,
                  }}
                />
              </Box>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#22C55E' }} />
              <Box sx={{ flex: 1, fontSize: 12, fontWeight: 700, color: POS_COLORS.muted }}>Kamera Aktif &amp; Menjelajah</Box>
              <ButtonBase
                onClick={() => {
                  TopNotification.showInfo(MEMBER_TEXTS.cameraReloaded);
                  // The tap moved the focus to the button. Giving it back lets the next typed or
                  // scanned characters land in the code field.
                  codeField.current?.focus();
                }}
                sx={{ fontSize: 12, fontWeight: 800, color: POS_COLORS.primary }}
              >
                Muat Ulang Kamera
              </ButtonBase>
            </Box>
            <Box
              component="form"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page. Enter
                // in the field and the arrow button both arrive here.
                event.preventDefault();
                // Uses the text as last drawn. The retry button further down passes `barcodeRetry`
                // instead of the field's text.
                void search.processBarcode(state.barcodeController);
              }}
            >
              <TextField
                fullWidth
                inputRef={codeField}
                value={state.barcodeController}
                onChange={(event) => search.setBarcodeText(event.target.value)}
                placeholder="Atau ketik/scan barcode fisik di sini (Enter)..."
                slotProps={{
                  htmlInput: { 'aria-label': 'Kode member', enterKeyHint: 'go' },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <QrCodeScanner sx={{ color: POS_COLORS.faint }} />
                      </InputAdornment>
                    ),
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton type="submit" aria-label="Cari kode member" sx={{ bgcolor: POS_COLORS.primary, color: '#FFFFFF', '&:hover': { bgcolor: '#0369A1' } }}>
                          <ArrowForward sx={{ fontSize: 18 }} />
                        </IconButton>
                      </InputAdornment>
                    ),
                    sx: { '& input': { py: 1.5 } },
                  },
                }}
              />
            </Box>
            {state.barcodeError && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, borderRadius: '12px', bgcolor: '#FDF2F8', border: '1px solid #FBCFE8', color: '#BE185D', fontSize: 12, fontWeight: 700 }}>
                <Box sx={{ flex: 1 }}>{state.barcodeError}</Box>
                {state.barcodeRetry !== null && (
                  <Button size="small" onClick={() => void search.processBarcode(state.barcodeRetry ?? '')} sx={{ flexShrink: 0, color: '#BE185D', fontWeight: 800 }}>
                    {MEMBER_TEXTS.retry}
                  </Button>
                )}
              </Box>
            )}
          </>
        )}
      </Box>
    </Box>
  );
}
