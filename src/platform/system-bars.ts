import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Transparent status bar with dark icons and dark navigation-bar icons on Android; the web has no system
 * bars. Each step stands alone: a step that the Android version does not offer leaves the others in place.
 */
export async function setSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const steps = [
    () => StatusBar.setOverlaysWebView({ overlay: true }),
    () => StatusBar.setBackgroundColor({ color: '#00000000' }),
    () => StatusBar.setStyle({ style: Style.Light }),
    () => SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar }),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch {
      // A device without this control keeps its own.
    }
  }
}
