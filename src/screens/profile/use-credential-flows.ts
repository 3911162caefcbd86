/*
 * Runs the PIN change and the two-step code flow for a new e-mail or password, and holds which
 * dialog is open. Typed input is checked locally before it is sent, and after each request isShown
 * is asked before state or notifications are touched. startSecurityFlow requests a code and opens
 * the dialog, verifyCode confirms the code, and saveNewEmail or saveNewPassword ends the flow
 * through finishChange. A change that succeeded, or whose answer was lost, reloads the record so
 * the page shows what the backend holds.
 */
import { useCallback, useRef, useState } from 'react';
import { isSuccess, messageOf, type ApiResult } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { TopNotification } from '../../utils/top-notification';
import { isOutcomeUnknown, writeFailureText } from '../../services/api/lost-answer';
import { LOST_CODE_TEXTS } from '../../utils/lost-code-texts';
import { checkNewEmail, checkNewPassword, checkOtp, checkPin, otpTargetText, type Check } from './credential-rules';
import type { ProfileState } from './use-profile';

export interface CodeDialogSetup {
  /** A new number per opening, so every opening starts with empty fields. */
  opening: number;
  action: string;
  /**
   * The address shown as the code's destination: target_email from the answer, else the record's
   * e-mail, else 'email Anda'.
   */
  target: string;
}

export interface CredentialFlows {
  /**
   * Null while closed, otherwise the number of this opening.
   */
  pinDialogOpening: number | null;
  codeDialog: CodeDialogSetup | null;
  openPinDialog(): void;
  closePinDialog(): void;
  savePin(pin: string): Promise<void>;
  startSecurityFlow(action: string): Promise<void>;
  closeCodeDialog(): void;
  /** Closes the code dialog and asks for a new code, which opens a fresh one. */
  requestNewCode(action: string): void;
  /** 'done' when the code was accepted and the dialog moves to step 2. */
  verifyCode(code: string): Promise<CodeStep>;
  saveNewEmail(email: string): Promise<CodeStep>;
  saveNewPassword(password: string, confirmation: string): Promise<CodeStep>;
}

/** A code step's end: done, refused (the step may be tried again), or its answer lost (a new code is needed). */
export type CodeStep = 'done' | 'refused' | 'lost';

/**
 * Shows the message of a failed check and returns true, so the caller can stop before sending
 * anything.
 */
function refused(check: Check): boolean {
  if (check.ok) return false;
  TopNotification.showError(check.message);
  return true;
}

/** The cashier's PIN change and the code-confirmed e-mail and password changes. */
export function useCredentialFlows(profile: ProfileState): CredentialFlows {
  const { isShown, loadUser, setIsLoading, user } = profile;
  // One counter serves both dialogs and is never reset, so a number does not come back: a PIN
  // dialog opened as 1 is followed by a code dialog opened as 2.
  const openings = useRef(0);
  // A ref changes at once, while state would still read false for a second tap before the next
  // render.
  const requestingCode = useRef(false);
  const [pinDialogOpening, setPinDialogOpening] = useState<number | null>(null);
  const [codeDialog, setCodeDialog] = useState<CodeDialogSetup | null>(null);

  const openPinDialog = useCallback(() => {
    // Only a real true unlocks the dialog; a missing record is refused as well.
    if (user?.is_pin_unlocked !== true) {
      TopNotification.showError('Fitur ubah PIN dikunci oleh Administrator.');
      return;
    }
    setPinDialogOpening(++openings.current);
  }, [user]);

  const savePin = useCallback(
    async (pin: string) => {
      if (refused(checkPin(pin))) return;
      // checkPin judged the trimmed text, so the same trimmed text has to be sent.
      const result = await ApiService.updateKasirPin(pin.trim());
      if (!isShown()) return;
      if (isSuccess(result)) {
        setPinDialogOpening(null);
        TopNotification.showSuccess(messageOf(result, 'PIN keamanan berhasil diperbarui'));
        void loadUser();
      } else {
        // The dialog is not closed here, so the PIN can be tried again.
        TopNotification.showError(writeFailureText(result, 'Gagal memperbarui PIN'));
        // The PIN may be changed: the reload shows its date and whether a change is still allowed.
        if (isOutcomeUnknown(result)) void loadUser();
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
        // Released in finally, so that neither an early return nor a thrown error blocks later
        // code requests.
        requestingCode.current = false;
      }
    },
    [isShown, setIsLoading, user],
  );

  const verifyCode = useCallback(
    async (code: string): Promise<CodeStep> => {
      if (refused(checkOtp(code))) return 'refused';
      const result = await ApiService.verifyStaffSecurityOtp(code.trim());
      // With the screen gone there is nobody to tell, so the step ends without a message.
      if (!isShown()) return 'refused';
      if (isSuccess(result)) return 'done';
      if (isOutcomeUnknown(result)) {
        TopNotification.showWarning(LOST_CODE_TEXTS.verify);
        return 'lost';
      }
      TopNotification.showError(messageOf(result, 'Kode OTP salah atau kadaluarsa'));
      return 'refused';
    },
    [isShown],
  );

  // The common end of both changes. Only success closes the dialog; after 'lost' or 'refused' it
  // stays open, and the returned step tells it how to go on.
  const finishChange = useCallback(
    (result: ApiResult, texts: { done: string; failed: string; lost: string }): CodeStep => {
      if (isSuccess(result)) {
        setCodeDialog(null);
        TopNotification.showSuccess(messageOf(result, texts.done));
        void loadUser();
        return 'done';
      }
      if (isOutcomeUnknown(result)) {
        // Not a failure: the change may be made, and the profile shows what the backend holds.
        TopNotification.showWarning(texts.lost);
        void loadUser();
        return 'lost';
      }
      TopNotification.showError(messageOf(result, texts.failed));
      return 'refused';
    },
    [loadUser],
  );

  const saveNewEmail = useCallback(
    async (email: string): Promise<CodeStep> => {
      if (refused(checkNewEmail(email))) return 'refused';
      const result = await ApiService.changeStaffEmail(email.trim());
      if (!isShown()) return 'refused';
      return finishChange(result, { done: 'Alamat email berhasil diperbarui', failed: 'Gagal mengubah email', lost: LOST_CODE_TEXTS.newEmail });
    },
    [finishChange, isShown],
  );

  const saveNewPassword = useCallback(
    async (password: string, confirmation: string): Promise<CodeStep> => {
      if (refused(checkNewPassword(password, confirmation))) return 'refused';
      // Both texts go out untrimmed, just as checkNewPassword compared them.
      const result = await ApiService.changeStaffPassword(password, confirmation);
      if (!isShown()) return 'refused';
      return finishChange(result, { done: 'Kata sandi berhasil diperbarui', failed: 'Gagal mengubah kata sandi', lost: LOST_CODE_TEXTS.newPassword });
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
    // The old dialog closes before the request starts. A new one, with a higher opening number,
    // appears only when the code was sent; after a failure none is open.
    requestNewCode: (action: string) => {
      setCodeDialog(null);
      void startSecurityFlow(action);
    },
    verifyCode,
    saveNewEmail,
    saveNewPassword,
  };
}
