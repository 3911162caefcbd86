import Box from '@mui/material/Box';
import type { JsonObject } from '../../services/api/api-result';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';
import { memberTitleOf } from './member-title';
import { MemberSignOutButton } from './MemberSignOut';
import { SAFE_AREA_PADDING } from '../../theme/safe-area';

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
        ...SAFE_AREA_PADDING,
      }}
    >
      <PlaceholderPage title={memberTitleOf(member)} />
      <Box sx={{ px: 3, maxWidth: 480 }}>
        <MemberSignOutButton />
      </Box>
    </Box>
  );
}
