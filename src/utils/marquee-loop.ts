import { forwardDurationMs, MARQUEE_BACK_MS } from './marquee-timing';

/** The scrolling line as the loop sees it. */
export interface MarqueeView {
  /** False once the line's box is gone. */
  isAttached(): boolean;
  /** How far the line reaches past its box, in CSS pixels; 0 or less when it fits. */
  overflow(): number;
  /** Moves the line to an offset over a duration; resolves when the move has ended or was cancelled. */
  moveTo(offsetPx: number, durationMs: number, signal: AbortSignal): Promise<void>;
}

/** Resolves after `ms`, or at once when the signal aborts; the timer never outlives the signal. */
export function abortableDelay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

/**
 * Scrolls an overflowing line to its end, pauses, scrolls back and repeats; a fitting line is measured
 * again every two pauses. One loop at a time; `stop` ends it without touching the view again.
 */
export class MarqueeLoop {
  private controller: AbortController | null = null;
  private readonly view: MarqueeView;
  private readonly pauseMs: number;

  constructor(view: MarqueeView, pauseMs: number) {
    this.view = view;
    this.pauseMs = pauseMs;
  }

  get isRunning(): boolean {
    return this.controller !== null;
  }

  start(): void {
    if (this.controller) return;
    const controller = new AbortController();
    this.controller = controller;
    void this.run(controller.signal).finally(() => {
      if (this.controller === controller) this.controller = null;
    });
  }

  stop(): void {
    this.controller?.abort();
    this.controller = null;
  }

  private async run(signal: AbortSignal): Promise<void> {
    const { view, pauseMs } = this;
    while (!signal.aborted) {
      await abortableDelay(pauseMs, signal);
      if (signal.aborted || !view.isAttached()) return;
      const overflow = view.overflow();
      if (overflow <= 0) {
        await abortableDelay(pauseMs, signal);
        continue;
      }
      await view.moveTo(overflow, forwardDurationMs(overflow), signal);
      await abortableDelay(pauseMs, signal);
      if (signal.aborted || !view.isAttached()) return;
      await view.moveTo(0, MARQUEE_BACK_MS, signal);
    }
  }
}
