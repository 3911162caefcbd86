/*
 * Tests the hook through a small component that prints its value, with the browser's frame calls
 * replaced by a queue that the test empties by hand. This lets a case look at the value before a
 * frame and after it, or at the queue after an unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useFrameDrawnOnce } from './use-frame-drawn';

afterEach(cleanup);

/** Frames that the test draws itself, one `drawFrame()` at a time. */
function heldFrames() {
  let waiting = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    waiting.set(next, callback);
    return next++;
  });
  // A cancelled callback leaves the queue, so pending() shows whether the hook gave up its frame.
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void waiting.delete(id));
  return {
    pending: () => waiting.size,
    drawFrame: () =>
      act(() => {
        const callbacks = [...waiting.values()];
        // The queue is swapped out before the callbacks run, so a frame requested by one of them
        // waits for the next drawFrame().
        waiting = new Map();
        for (const callback of callbacks) callback(performance.now());
      }),
  };
}

function Probe({ ready }: { ready?: boolean }) {
  return <span data-testid="drawn">{String(useFrameDrawnOnce(ready))}</span>;
}

const drawn = () => screen.getByTestId('drawn').textContent;

describe('useFrameDrawnOnce', () => {
  it('turns true once the first frame is drawn and stays true', () => {
    const frames = heldFrames();
    render(<Probe />);
    expect(drawn()).toBe('false');
    frames.drawFrame();
    expect(drawn()).toBe('true');
    frames.drawFrame();
    expect(drawn()).toBe('true');
  });

  it('counts only a frame drawn after `ready` first held, and keeps true when it no longer holds', () => {
    const frames = heldFrames();
    const view = render(<Probe ready={false} />);
    // The hook requests no frame while `ready` is false, so this draw has no callback to run.
    frames.drawFrame();
    expect(drawn()).toBe('false');
    view.rerender(<Probe ready />);
    expect(drawn()).toBe('false');
    frames.drawFrame();
    expect(drawn()).toBe('true');
    view.rerender(<Probe ready={false} />);
    expect(drawn()).toBe('true');
  });

  it('gives up its frame when unmounted before the frame came', () => {
    const frames = heldFrames();
    const view = render(<Probe />);
    expect(frames.pending()).toBe(1);
    view.unmount();
    expect(frames.pending()).toBe(0);
  });
});
