/*
 * Raises one banner of each kind through the real store and checks its message, background and
 * icon.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { TopNotificationHost } from './TopNotificationHost';
import { currentBanner, dismissBanner, TopNotification } from '../utils/top-notification';

// The banner store outlives a render, so a banner left showing would carry over into the next
// case.
afterEach(() => {
  const banner = currentBanner();
  if (banner) act(() => dismissBanner(banner.id));
  cleanup();
});

describe('TopNotificationHost', () => {
  // Colours are in rgb form because computed styles report them so: #EF4444 reads as rgb(239, 68,
  // 68). The icon names are the test ids MUI puts on its icons.
  it.each([
    ['showError', 'rgb(239, 68, 68)', 'ErrorOutlineRoundedIcon', 'rgb(254, 226, 226)'],
    ['showWarning', 'rgb(217, 119, 6)', 'WarningAmberRoundedIcon', 'rgb(254, 243, 199)'],
    ['showSuccess', 'rgb(15, 23, 42)', 'CheckCircleRoundedIcon', 'rgb(52, 211, 153)'],
    ['showInfo', 'rgb(2, 132, 199)', 'InfoOutlineRoundedIcon', 'rgb(186, 230, 253)'],
  ] as const)('%s draws its colour and rounded icon', (show, background, icon, iconColor) => {
    render(<TopNotificationHost />);
    act(() => TopNotification[show]('Data tersimpan'));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('Data tersimpan');
    expect(getComputedStyle(alert).backgroundColor).toBe(background);
    expect(getComputedStyle(screen.getByTestId(icon)).color).toBe(iconColor);
  });
});
