/*
 * Drives the recovery screen through its labels and buttons, with the calls to ApiService replaced
 * by spies. The helpers take a test to the code step and fill the boxes; the step badge then tells
 * which step is showing. Where timing matters, the check is a promise the test settles by hand, so
 * that input can arrive while it is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ApiResult } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { PageStackHost } from '../../navigation/PageStackHost';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';

function deferred() {
  // The "!" is needed because the compiler cannot see that the Promise constructor runs its
  // callback at once, before resolve is returned.
  let resolve!: (value: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const ok: ApiResult = { success: true };

beforeEach(() => {
  vi.spyOn(ApiService, 'sendForgotOtp').mockResolvedValue(ok);
  vi.spyOn(ApiService, 'resetForgotPassword').mockResolvedValue(ok);
});
afterEach(cleanup);

function badge(): string {
  return screen.getByTestId('recovery-step-badge').textContent ?? '';
}

/**
 * Each digit goes to its own box by label: '123456' puts '1' in "Digit 1" and '6' in "Digit 6".
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.change(screen.getByLabelText(`Digit ${index + 1}`), { target: { value: digit } }));
}

async function openCodeStep(email = '  Ani@Mail.ID ') {
  render(<PageStackHost home={<PasswordRecoveryScreen />} />);
  fireEvent.change(screen.getByLabelText('EMAIL TERDAFTAR'), { target: { value: email } });
  // The async act lets the resolved send finish and the second step render before the badge is
  // read.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' }));
  });
  expect(badge()).toBe('Langkah 2 dari 3: Verifikasi OTP');
}

describe('PasswordRecoveryScreen', () => {
  it('starts one check only, however often the sixth box is filled while it runs', async () => {
    const check = deferred();
    const verify = vi.spyOn(ApiService, 'verifyForgotOtp').mockReturnValue(check.promise);
    await openCodeStep();
    typeCode('123456');
    // Clearing and refilling the sixth box completes the code again, now as 123457, while the
    // check of 123456 is still open.
    fireEvent.change(screen.getByLabelText('Digit 6'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('Digit 6'), { target: { value: '7' } });
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('ani@mail.id', '123456');
    await act(async () => check.resolve(ok));
    expect(badge()).toBe('Langkah 3 dari 3: Kata Sandi Baru');
  });

  it('stays at the address step when a check answers after "Ganti Email"', async () => {
    const check = deferred();
    vi.spyOn(ApiService, 'verifyForgotOtp').mockReturnValue(check.promise);
    await openCodeStep();
    typeCode('123456');
    // Leaves the code step with the check unanswered; the late success below must not lift the
    // screen from step 1 to step 3.
    fireEvent.click(screen.getByRole('button', { name: 'Ganti Email' }));
    fireEvent.change(screen.getByLabelText('EMAIL TERDAFTAR'), { target: { value: 'lain@mail.id' } });
    await act(async () => check.resolve(ok));
    expect(badge()).toBe('Langkah 1 dari 3: Masukkan Email');
    // An enabled button shows that the abandoned check does not keep the address step in its
    // loading state.
    expect((screen.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('sets the new password for the address whose code was accepted', async () => {
    vi.spyOn(ApiService, 'verifyForgotOtp').mockResolvedValue(ok);
    await openCodeStep();
    // Filling the sixth box starts the check by itself, so no click on the verify button is needed
    // to reach step 3.
    await act(async () => typeCode('123456'));
    expect(screen.getByTestId('recovery-email').textContent).toBe('Ani@Mail.ID');
    // The password has to meet the criteria, as the save button stays disabled otherwise.
    fireEvent.change(screen.getByLabelText('KATA SANDI BARU (MIN. 4 KARAKTER)'), { target: { value: 'Baru1!' } });
    fireEvent.change(screen.getByLabelText('KONFIRMASI KATA SANDI BARU'), { target: { value: 'Baru1!' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Simpan Kata Sandi Baru' }));
    });
    expect(ApiService.resetForgotPassword).toHaveBeenCalledWith('ani@mail.id', 'Baru1!', 'Baru1!');
  });

  it('checks the address before sending anything', () => {
    // Rendered directly, because openCodeStep expects the address to be accepted.
    render(<PageStackHost home={<PasswordRecoveryScreen />} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' }));
    expect(screen.getByText('Masukkan alamat Gmail/Email Anda.')).toBeTruthy();
    // Not empty, but without a dot after the at sign, so the second message is due instead of the
    // first.
    fireEvent.change(screen.getByLabelText('EMAIL TERDAFTAR'), { target: { value: 'ani@mail' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kirim Kode Reset Kata Sandi' }));
    expect(screen.getByText('Format alamat email tidak valid.')).toBeTruthy();
    expect(ApiService.sendForgotOtp).not.toHaveBeenCalled();
  });
});
