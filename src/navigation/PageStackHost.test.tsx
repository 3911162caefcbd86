/*
 * Follows one page replacement through time, from the click to the moment the old page is removed.
 * The first page replaces itself and hands out its own shown check, so the test can ask it after
 * the page has begun to leave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useStillShown } from '../components/use-still-shown';
import { PageStackHost, useNavigator } from './PageStackHost';

function First({ onShownCheck }: { onShownCheck(isShown: () => boolean): void }) {
  const navigator = useNavigator();
  const isShown = useStillShown();
  return (
    <button
      type="button"
      onClick={() => {
        navigator.replace(<p>Kedua</p>, { transition: 'fade', durationMs: 400 });
        onShownCheck(isShown);
      }}
    >
      Pertama
    </button>
  );
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PageStackHost replacement', () => {
  it('keeps the replaced page drawn and inert under the new one until it has faded in, no longer shown', () => {
    // Must come before the click, so that the host's removal timer is a fake one.
    vi.useFakeTimers();
    // Starts as true, so the false expected below can only come from the page's own check.
    let isShown: () => boolean = () => true;
    render(<PageStackHost home={<First onShownCheck={(check) => (isShown = check)} />} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Pertama' })));
    const replaced = screen.getByText('Pertama').closest('[inert]');
    expect(replaced).not.toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();
    expect(isShown()).toBe(false);
    // The fade lasts 400 ms: at 399 the old page is still drawn, and one more millisecond removes
    // it.
    act(() => vi.advanceTimersByTime(399));
    expect(screen.queryByText('Pertama')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Pertama')).toBeNull();
    expect(screen.getByText('Kedua')).toBeTruthy();
  });
});
