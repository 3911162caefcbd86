import Box from '@mui/material/Box';

export function SplashScreen() {
  return <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }} />;
}
