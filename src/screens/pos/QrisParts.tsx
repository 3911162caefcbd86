import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { QRCodeSVG } from 'qrcode.react';
import { AppConfig } from '../../config/app-config';
import type { JsonObject } from '../../services/api/api-result';
import { asText } from '../../services/api/json-read';
import { QRIS_LOGO } from './payment-methods';
import { getDynamicQrisString, type QrisCode } from './qris';

const DARK = '#0F172A';
/** White margin inside the drawn code's size, so scanners find its edge. */
const QUIET_ZONE = 10;

const NOTICE: Record<'missing' | 'unreadable' | 'incomplete', string> = {
  missing: 'QRIS belum diatur untuk outlet ini',
  unreadable: 'Data QRIS outlet tidak dapat dibaca',
  incomplete: 'Data QRIS outlet tidak lengkap',
};

export function qrisCodeFor(outletData: JsonObject | null, amount: number): QrisCode {
  return getDynamicQrisString(outletData, amount, {
    head: AppConfig.qrisFallbackHead,
    middle: AppConfig.qrisFallbackMiddle,
    tail: AppConfig.qrisFallbackTail,
    nmid: AppConfig.qrisFallbackNmid,
  });
}

/** "QRIS " and the outlet's name in capitals, as the header shows it (untrimmed). */
export function qrisTitle(outletData: JsonObject | null): string {
  const name = outletData?.name;
  return 'QRIS ' + (name === undefined || name === null ? 'TOKAVI' : asText(name).toUpperCase());
}

/** The QRIS mark; the bold word when the picture cannot be drawn. */
export function QrisLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <Typography sx={{ fontWeight: 900, fontSize: 15, color: DARK, lineHeight: '20px' }}>QRIS</Typography>;
  }
  return <Box component="img" src={QRIS_LOGO} alt="QRIS" onError={() => setFailed(true)} sx={{ height: 20, display: 'block' }} />;
}

/** The payable code, `size` wide with its quiet zone, in its white box; a notice when the outlet has no usable payload. */
export function QrisCodeBox({ code, size, box, border }: { code: QrisCode; size: number; box: number; border: string }) {
  return (
    <Box
      sx={{
        width: box,
        height: box,
        bgcolor: '#FFFFFF',
        border: `1.5px solid ${border}`,
        borderRadius: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mx: 'auto',
        boxSizing: 'content-box',
      }}
    >
      {code.ok ? (
        <Box sx={{ p: `${QUIET_ZONE}px`, bgcolor: '#FFFFFF', lineHeight: 0 }}>
          <QRCodeSVG
            value={code.payload}
            size={size - 2 * QUIET_ZONE}
            level="L"
            fgColor={DARK}
            bgColor="#FFFFFF"
            data-testid="qris-code"
          />
        </Box>
      ) : (
        <Box role="status" sx={{ textAlign: 'center', px: 2, color: '#B91C1C' }}>
          <ErrorOutlineRounded sx={{ fontSize: 36 }} />
          <Typography sx={{ fontSize: 13, fontWeight: 700, mt: 1 }}>{NOTICE[code.reason]}</Typography>
          <Typography sx={{ fontSize: 12, color: '#64748B', mt: 0.5 }}>Gunakan metode pembayaran lain.</Typography>
        </Box>
      )}
    </Box>
  );
}
