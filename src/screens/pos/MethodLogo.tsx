import { useState } from 'react';
import Box from '@mui/material/Box';
import AccountBalance from '@mui/icons-material/AccountBalance';
import Payments from '@mui/icons-material/Payments';
import QrCode2 from '@mui/icons-material/QrCode2';

interface MethodLogoProps {
  methodKey: string;
  logo: string;
  size: number;
  iconSize: number;
  iconColor: string;
}

/** A banknote for cash, a QR code for QRIS, a bank for any other key, "" (no method) included. */
export function MethodIcon({ methodKey, size, color }: { methodKey: string; size: number; color: string }) {
  const sx = { fontSize: size, color };
  if (methodKey === 'cash') return <Payments sx={sx} />;
  if (methodKey === 'qris') return <QrCode2 sx={sx} />;
  return <AccountBalance sx={sx} />;
}

/** A method's logo; its icon stands in while the picture loads and when it cannot be drawn. */
export function MethodLogo({ methodKey, logo, size, iconSize, iconColor }: MethodLogoProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box sx={{ width: size, height: size, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {status !== 'loaded' && <MethodIcon methodKey={methodKey} size={iconSize} color={iconColor} />}
      {status !== 'failed' && (
        <img
          src={logo}
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            width: size,
            height: size,
            objectFit: 'contain',
            position: status === 'loaded' ? 'static' : 'absolute',
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
