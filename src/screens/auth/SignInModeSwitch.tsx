/*
 * Shows the sign-in modes as a row of tabs and reports the clicked one through onChange. The
 * parent holds the current mode, so the highlight moves when it passes the new mode back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import type { SignInMode } from './sign-in-rules';

/**
 * The array order is the order on screen. The type rejects an unknown mode but does not demand an
 * entry for each one, so a mode added to SignInMode also needs a row here.
 */
const TABS: { mode: SignInMode; label: string; Icon: typeof StorefrontOutlined }[] = [
  { mode: 'staff', label: 'Login Akun', Icon: StorefrontOutlined },
  { mode: 'member', label: 'Login Member', Icon: GroupsOutlined },
];

/** Staff or member sign-in; only the highlight animates. */
export function SignInModeSwitch({ mode, onChange }: { mode: SignInMode; onChange(mode: SignInMode): void }) {
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', p: '4px', bgcolor: '#F1F5F9', border: '1px solid #E2E8F0', borderRadius: '16px' }}
    >
      {TABS.map(({ mode: tabMode, label, Icon }) => {
        // A click on the selected tab calls onChange as well, with the mode that is already set.
        const selected = tabMode === mode;
        return (
          <ButtonBase
            key={tabMode}
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(tabMode)}
            sx={{
              flex: 1,
              gap: '6px',
              py: '10px',
              borderRadius: '12px',
              color: selected ? '#FFFFFF' : '#64748B',
              bgcolor: selected ? '#0284C7' : 'transparent',
              boxShadow: selected ? '0 2px 6px rgba(2,132,199,0.3)' : 'none',
              transition: 'background-color 200ms, box-shadow 200ms, color 200ms',
              fontSize: 12.5,
              fontWeight: 800,
            }}
          >
            <Icon sx={{ fontSize: 16 }} />
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
