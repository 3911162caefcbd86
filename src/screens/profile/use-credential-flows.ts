import { useCallback, useRef, useState } from 'react';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { TopNotification } from '../../utils/top-notification';
import { checkNewEmail, checkNewPassword, checkOtp, checkPin, otpTargetText, type Check } from './credential-rules';
import type { ProfileState } from './use-profile';

export interface CodeDialogSetup {
  /** A new number per opening, so every opening starts with empty fields. */
  opening: number;
  action: string;
  target: string;
}

export interface CredentialFlows {
  pinDialogOpening: number | null;
  codeDialog: CodeDialogSetup | null;
  openPinDialog(): void;
  closePinDialog(): void;
  savePin(pin: string): Promise<void>;
  startSecurityFlow(action: string): Promise<void>;
  closeCodeDialog(): void;
  /** True when the code was accepted and the dialog moves to step 2. */
  verifyCode(code: string): Promise<boolean>;
  saveNewEmail(email: string): Promise<void>;
  saveNewPassword(password: string, confirmation: string): Promise<void>;
}

function refused(check: Check): boolean {
  if (check.ok) return false;
  TopNotification.showError(check.message);
  return true;
}

/** The cashier's PIN change and the code-confirmed e-mail and password changes. */
export function useCredentialFlows(profile: ProfileState): CredentialFlows {
  const { isShown, loadUser, setIsLoading, user } = profile;
  const openings = useRef(0);
  const requestingCode = useRef(false);
  const [pinDialogOpening, setPinDialogOpening] = useState<number | null>(null);
  const [codeDialog, setCodeDialog] = useState<CodeDialogSetup | null>(null);

  const openPinDialog = useCallback(() => {
    if (user?.is_pin_unlocked !== true) {
      TopNotification.showError('Fitur ubah PIN dikunci oleh Administrator.');
      return;
    }
    setPinDialogOpening(++openings.current);
  }, [user]);

  const savePin = useCallback(
    async (pin: string) => {
      if (refused(checkPin(pin))) return;
      const result = await ApiService.updateKasirPin(pin.trim());
      if (!isShown()) return;
      if (isSuccess(result)) {
        setPinDialogOpening(null);
        TopNotification.showSuccess(messageOf(result, 'PIN keamanan berhasil diperbarui'));
        void loadUser();
      } else {
        TopNotification.showError(messageOf(result, 'Gagal memperbarui PIN'));
      }
    },
    [isShown, loadUser],
  );

  const startSecurityFlow = useCallback(
    async (action: string) => {
      // One request and one dialog for taps in a row.
      if (requestingCode.current) return;
      requestingCode.current = true;
      setIsLoading(true);
      try {
        const result = await ApiService.sendStaffSecurityOtp(action);
        if (!isShown()) return;
        setIsLoading(false);
        if (!isSuccess(result)) {
          TopNotification.showError(messageOf(result, 'Gagal mengirim kode OTP ke email'));
          return;
        }
        setCodeDialog({ opening: ++openings.current, action, target: otpTargetText(result.target_email, user?.email) });
      } finally {
        requestingCode.current = false;
      }
    },
    [isShown, setIsLoading, user],
  );

  const verifyCode = useCallback(
    async (code: string) => {
      if (refused(checkOtp(code))) return false;
      const result = await ApiService.verifyStaffSecurityOtp(code.trim());
      if (!isShown()) return false;
      if (isSuccess(result)) return true;
      TopNotification.showError(messageOf(result, 'Kode OTP salah atau kadaluarsa'));
      return false;
    },
    [isShown],
  );

  const finishChange = useCallback(
    (success: boolean, message: string) => {
      if (success) {
        setCodeDialog(null);
        TopNotification.showSuccess(message);
        void loadUser();
      } else {
        TopNotification.showError(message);
      }
    },
    [loadUser],
  );

  const saveNewEmail = useCallback(
    async (email: string) => {
      if (refused(checkNewEmail(email))) return;
      const result = await ApiService.changeStaffEmail(email.trim());
      if (!isShown()) return;
      const success = isSuccess(result);
      finishChange(success, messageOf(result, success ? 'Alamat email berhasil diperbarui' : 'Gagal mengubah email'));
    },
    [finishChange, isShown],
  );

  const saveNewPassword = useCallback(
    async (password: string, confirmation: string) => {
      if (refused(checkNewPassword(password, confirmation))) return;
      const result = await ApiService.changeStaffPassword(password, confirmation);
      if (!isShown()) return;
      const success = isSuccess(result);
      finishChange(success, messageOf(result, success ? 'Kata sandi berhasil diperbarui' : 'Gagal mengubah kata sandi'));
    },
    [finishChange, isShown],
  );

  return {
    pinDialogOpening,
    codeDialog,
    openPinDialog,
    closePinDialog: () => setPinDialogOpening(null),
    savePin,
    startSecurityFlow,
    closeCodeDialog: () => setCodeDialog(null),
    verifyCode,
    saveNewEmail,
    saveNewPassword,
  };
}
