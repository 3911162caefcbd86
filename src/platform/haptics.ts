import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Feedback is a nicety: where the device or browser cannot give it, nothing happens. */
function quietly(run: () => Promise<void>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // The plugin is missing on this platform.
  }
}

export const haptic = {
  selectionClick(): void {
    quietly(async () => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  },
  lightImpact(): void {
    quietly(() => Haptics.impact({ style: ImpactStyle.Light }));
  },
  mediumImpact(): void {
    quietly(() => Haptics.impact({ style: ImpactStyle.Medium }));
  },
  /** A heavy impact followed by a vibration: a refused entry. */
  heavyImpactThenVibrate(): void {
    quietly(async () => {
      await Haptics.impact({ style: ImpactStyle.Heavy }).catch(() => undefined);
      await Haptics.vibrate();
    });
  },
};
