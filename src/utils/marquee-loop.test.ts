/*
 * Drives the loop with fake timers and a fake view, so that each move can be checked to the
 * millisecond. The view's moves last as long as they are told to and end early on abort, because
 * they wait on the same abortable delay as the loop's pauses. The timer count shows whether a loop
 * is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { abortableDelay, MarqueeLoop, type MarqueeView } from './marquee-loop';

interface Move {
  at: number;
  to: number;
  ms: number;
}

/** A line whose overflow the test sets; it records each move and the calls made after it was disposed. */
function fakeView(overflow: number) {
  const state = { overflow, attached: true, disposed: false, callsAfterDispose: 0, moves: [] as Move[] };
  // Every view method calls this first, so a loop that touches the view after the test marks it
  // disposed is counted instead of failing unseen.
  const touch = () => {
    if (state.disposed) state.callsAfterDispose++;
  };
  const view: MarqueeView = {
    isAttached: () => (touch(), state.attached),
    overflow: () => (touch(), state.overflow),
    moveTo: (to, ms, signal) => {
      touch();
      state.moves.push({ at: Date.now(), to, ms });
      return abortableDelay(ms, signal);
    },
  };
  return { view, state };
}

beforeEach(() => {
  // Starting the clock at 0 makes the recorded times equal the milliseconds since the test began.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MarqueeLoop', () => {
  it('pauses, moves forward by the overflow, pauses and moves back in 900 ms, and repeats', async () => {
    const { view, state } = fakeView(100);
    new MarqueeLoop(view, 2000).start();
    // 100 px take 100 * 35 = 3500 ms forward. The move back therefore starts at 2000 + 3500 + 2000
    // = 7500 and the next round's move at 7500 + 900 + 2000 = 10400.
    await vi.advanceTimersByTimeAsync(2000 + 3500 + 2000 + 900 + 2000 + 1);
    expect(state.moves).toEqual([
      { at: 2000, to: 100, ms: 3500 },
      { at: 7500, to: 0, ms: 900 },
      { at: 10400, to: 100, ms: 3500 },
    ]);
  });

  it('never moves a fitting line, and starts within one round once it no longer fits', async () => {
    const { view, state } = fakeView(0);
    new MarqueeLoop(view, 2000).start();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(state.moves).toEqual([]);
    // One pending timer proves that the loop still waits to measure again, though it has moved
    // nothing.
    expect(vi.getTimerCount()).toBe(1);

    state.overflow = 400;
    await vi.advanceTimersByTimeAsync(4000);
    // A fitting round lasts two pauses, so the line is measured at 2000, 6000 and so on up to
    // 22000. There 400 px would take 14000 ms, cut to the 8000 maximum.
    expect(state.moves).toEqual([{ at: 22_000, to: 400, ms: 8000 }]);
  });

  it('runs one loop however often it is started', async () => {
    const { view, state } = fakeView(20);
    const loop = new MarqueeLoop(view, 2000);
    loop.start();
    await vi.advanceTimersByTimeAsync(1000);
    loop.start();
    loop.start();
    // The later starts at 1000 must neither restart the pause nor add a second set of moves.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 2000 + 900);
    expect(state.moves).toEqual([
      { at: 2000, to: 20, ms: 2000 },
      { at: 6000, to: 0, ms: 900 },
    ]);
  });

  it('ends while moving without touching the view again or leaving a timer', async () => {
    const { view, state } = fakeView(100);
    const loop = new MarqueeLoop(view, 2000);
    loop.start();
    await vi.advanceTimersByTimeAsync(3000);
    loop.stop();
    // Stopping at 3000 interrupts the forward move. The loop still wakes once to end, and must see
    // the abort before it asks the view anything.
    state.disposed = true;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loop.isRunning).toBe(false);
    expect(state.callsAfterDispose).toBe(0);
    expect(state.moves).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends when the line loses its box, and can start again', async () => {
    const { view, state } = fakeView(100);
    const loop = new MarqueeLoop(view, 2000);
    state.attached = false;
    loop.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(loop.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    state.attached = true;
    loop.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.moves).toEqual([{ at: 4000, to: 100, ms: 3500 }]);
  });
});
