import { useRef } from 'react';
import Box from '@mui/material/Box';
import type { JsonObject } from '../../services/api/api-result';
import { MemberCard } from './MemberCard';

/** The member card inside its capture boundary, then the two save buttons. */
export function MemberCardSection({ member, outlet }: { member: JsonObject | null; outlet: JsonObject | null }) {
  const cardBoundary = useRef<HTMLDivElement>(null);
  return (
    <Box>
      <MemberCard ref={cardBoundary} member={member} outlet={outlet} />
    </Box>
  );
}
