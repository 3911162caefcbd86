/*
 * Lists the notifications in the order given, or one line of text when there are none. Each row
 * picks its icon and colours from the wording of its title, through isTransactionNotification.
 */
import Box from '@mui/material/Box';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import { HomeCard, HomeCardHead, textSx } from './DashboardHomeCard';
import type { NotificationRecord } from './home-data';
import { isTransactionNotification } from './home-display';

export function DashboardHomeNotificationsCard({ notifications }: { notifications: NotificationRecord[] }) {
  return (
    <HomeCard testId="home-notifications-card">
      <HomeCardHead title="Notifikasi" titleSx={textSx(14, 800, '#0F172A')} />
      <Box sx={{ mt: '14px' }}>
        {notifications.length === 0 ? (
          <Box sx={textSx(12, 400, '#94A3B8')}>Tidak ada notifikasi baru</Box>
        ) : (
          notifications.map((notification, index) => <NotificationRow key={index} notification={notification} />)
        )}
      </Box>
    </HomeCard>
  );
}

/**
 * The title column takes the free width and can break anywhere, so a long title grows downwards
 * while the icon and the time keep their size. An empty subtitle draws no element at all.
 */
function NotificationRow({ notification }: { notification: NotificationRecord }) {
  // The title is the only input to this choice, so rewording titles at their source can change the
  // icon. The result also sets data-kind, which lets a test tell the two looks apart without
  // comparing colours.
  const isTransaction = isTransactionNotification(notification.title);
  const Icon = isTransaction ? ShoppingCartRounded : LocalOfferRounded;
  return (
    <Box
      data-testid="home-notification-row"
      data-kind={isTransaction ? 'transaction' : 'other'}
      sx={{ display: 'flex', alignItems: 'flex-start', py: '8px' }}
    >
      <Box
        sx={{
          p: '6px',
          borderRadius: '50%',
          bgcolor: isTransaction ? '#D1FAE5' : '#FEF3C7',
          display: 'flex',
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: 14, color: isTransaction ? '#059669' : '#D97706' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: '10px' }}>
        <Box sx={{ ...textSx(12, 700, '#0F172A'), overflowWrap: 'anywhere' }}>{notification.title}</Box>
        {notification.subtitle !== '' && <Box sx={textSx(11, 400, '#64748B')}>{notification.subtitle}</Box>}
      </Box>
      <Box sx={{ ...textSx(10, 400, '#94A3B8'), ml: 1, whiteSpace: 'nowrap' }}>{notification.time_ago}</Box>
    </Box>
  );
}
