import Box from '@mui/material/Box';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { PlaceholderPage } from '../placeholder/PlaceholderPage';

export interface MemberPortalScreenProps {
  member: JsonObject | null;
}

export function MemberPortalScreen({ member }: MemberPortalScreenProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#F8FAFC', overflow: 'auto' }}>
      <PlaceholderPage title={asText(member?.name, '-')} />
    </Box>
  );
}
