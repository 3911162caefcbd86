/*
 * Checks the capture, confirm and store sequence of MemberCardSection through its visible buttons
 * and snack bars. Capturing and storing are replaced by mocks, so each test decides whether a step
 * resolves, rejects or stays pending, then reads what the user would see.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureCardPng } from './card-capture';
import { storeMemberCard } from './card-store';
import { MemberCardSection } from './MemberCardSection';
import { PortalSnackHost } from './PortalSnackbar';

// Vitest hoists vi.mock above the imports, so the section under test receives the same mock that
// this file imports.
vi.mock('./card-capture', () => ({ captureCardPng: vi.fn() }));
vi.mock('./card-store', () => ({ storeMemberCard: vi.fn() }));

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);

// ResizeObserver goes through stubGlobal and is undone after each test. The two URL functions are
// assigned directly, which unstubAllGlobals does not undo, so they are simply set afresh here.
beforeEach(() => {
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
  URL.createObjectURL = vi.fn(() => 'blob:card');
  URL.revokeObjectURL = vi.fn();
});

// Unmounting comes first so that effect cleanups still find the stubbed globals. mockReset then
// drops both call counts and implementations, so each test must set up the results it needs.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.mocked(captureCardPng).mockReset();
  vi.mocked(storeMemberCard).mockReset();
});

/**
 * The host is required: usePortalSnacks throws without it, and the snack bar under test is
 * rendered by it.
 */
function renderSection() {
  render(
    <PortalSnackHost>
      <MemberCardSection member={{ id: 1, name: 'Ana' }} outlet={null} />
    </PortalSnackHost>,
  );
}

describe('member card saving', () => {
  it('shows the red snack bar and never the success text when storing fails', async () => {
    vi.mocked(captureCardPng).mockResolvedValue(PNG);
    vi.mocked(storeMemberCard).mockRejectedValue(new Error('penyimpanan penuh'));
    renderSection();
    fireEvent.click(screen.getByRole('button', { name: 'Download PDF' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Simpan PDF' }));
    const snack = await screen.findByTestId('portal-snack');
    expect(snack.textContent).toBe('Gagal menyimpan kartu: penyimpanan penuh');
    expect(snack.getAttribute('data-color')).toBe('#EF4444');
    // The captured bytes arrive unchanged, true marks the PDF choice, and the name is the member's
    // own.
    expect(vi.mocked(storeMemberCard)).toHaveBeenCalledWith(PNG, true, 'Ana');
  });

  it('reports a failed capture by its wording and opens no dialog; a second tap while capturing does nothing', async () => {
    // Receives the promise's reject function once the mock is called, so the test can hold the
    // capture pending and fail it later.
    let fail: (error: unknown) => void = () => undefined;
    vi.mocked(captureCardPng).mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    renderSection();
    fireEvent.click(screen.getByRole('button', { name: 'Download Gambar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download Gambar' }));
    // Counted without waiting, so the capture has to start within the first click itself.
    expect(vi.mocked(captureCardPng)).toHaveBeenCalledTimes(1);
    // Rejects with a DOM event instead of an Error, which has no message to show; the expected
    // wording must therefore come from cardErrorText.
    fail(new Event('error'));
    expect((await screen.findByTestId('portal-snack')).textContent).toBe('Gagal membuat gambar kartu: gambar tidak dapat dimuat');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stores nothing when the dialog is closed with "Tutup"', async () => {
    vi.mocked(captureCardPng).mockResolvedValue(PNG);
    renderSection();
    fireEvent.click(screen.getByRole('button', { name: 'Download Gambar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Tutup' }));
    // Waits for the button to go, since the dialog may still be in the page just after the click.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Simpan Gambar' })).toBeNull());
    expect(vi.mocked(storeMemberCard)).not.toHaveBeenCalled();
  });
});
