import { lazy } from 'react';

/**
 * The printer screen, loaded on first show. Every opener (the frame's menu, the receipt, the outlet
 * settings, the cashier profile) takes this one, so the screen's code travels in a chunk of its own.
 */
export const PrinterPage = lazy(() => import('./BluetoothPrinterScreen').then((m) => ({ default: m.BluetoothPrinterScreen })));
