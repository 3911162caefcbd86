import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { abortableDelay, MarqueeLoop, type MarqueeView } from '../utils/marquee-loop';
import { MARQUEE_CURVE, MARQUEE_PAUSE_MS } from '../utils/marquee-timing';

export interface MarqueeRunningTextProps {
  text: string;
  /** The text style of the line. */
  style?: CSSProperties;
  /** Pause between the moves, in milliseconds. */
  pauseDuration?: number;
  /** CSS easing of the moves. */
  curve?: string;
}

function placeLine(line: HTMLElement | null, offsetPx: number, transition: string): void {
  if (!line) return;
  line.style.transition = transition;
  line.style.transform = `translateX(${-offsetPx}px)`;
}

/** One line of text that scrolls to its end and back when it does not fit its box; a fitting text stands still. */
export function MarqueeRunningText({
  text,
  style,
  pauseDuration = MARQUEE_PAUSE_MS,
  curve = MARQUEE_CURVE,
}: MarqueeRunningTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const loop = useRef<MarqueeLoop | null>(null);
  const easing = useRef(curve);
  const shownText = useRef(text);

  useEffect(() => {
    easing.current = curve;
  }, [curve]);

  useEffect(() => {
    const view: MarqueeView = {
      isAttached: () => box.current?.isConnected === true && line.current !== null,
      // Layout widths, which the line's own translation does not change.
      overflow: () => (line.current?.offsetWidth ?? 0) - (box.current?.clientWidth ?? 0),
      moveTo: (offsetPx, durationMs, signal) => {
        placeLine(line.current, offsetPx, `transform ${durationMs}ms ${easing.current}`);
        return abortableDelay(durationMs, signal);
      },
    };
    const running = new MarqueeLoop(view, pauseDuration);
    loop.current = running;
    running.start();
    return () => {
      running.stop();
      loop.current = null;
    };
  }, [pauseDuration]);

  useLayoutEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    // A new text shows from its start at once; a running loop takes the new overflow next round.
    placeLine(line.current, 0, 'none');
    loop.current?.start();
  }, [text]);

  return (
    <div ref={box} style={{ ...style, overflow: 'hidden', whiteSpace: 'nowrap', minWidth: 0 }}>
      <span ref={line} style={{ display: 'inline-block' }}>
        {text}
      </span>
    </div>
  );
}
