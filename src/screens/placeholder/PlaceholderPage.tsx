import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands in for a page that is not part of the app yet: its title and nothing more. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800, color: '#0F172A' }}>
        {title}
      </Typography>
    </Box>
  );
}
