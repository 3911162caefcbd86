import Box from '@mui/material/Box';
import type { JsonObject } from '../../services/api/api-result';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';
import { memberTitleOf } from './member-title';
import { MemberSignOutButton } from './MemberSignOut';

export interface MemberPortalScreenProps {
  member: JsonObject | null;
}

export function MemberPortalScreen({ member }: MemberPortalScreenProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#F8FAFC',
        overflow: 'auto',
        // The app draws under the system bars.
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'env(safe-area-inset-bottom, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <PlaceholderPage title={memberTitleOf(member)} />
      <Box sx={{ px: 3, maxWidth: 480 }}>
        <MemberSignOutButton />
      </Box>
    </Box>
  );
}
