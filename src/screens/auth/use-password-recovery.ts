/*
 * Drives a password recovery in three steps: send a code to an email address, check that code,
 * save a new password. The four requests share one helper that sets the busy mark and tells
 * whether the address was being changed meanwhile; the handlers drop an answer that comes too
 * late. An accepted code stores the address it belongs to, and the last step sends that one, not
 * the email field. When the outcome of a check or a save is unknown, the flow returns to step 2
 * for a fresh code.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '../../services/api/api-service';
import { isSuccess, messageOf, type ApiResult } from '../../services/api/api-result';
import { isOutcomeUnknown } from '../../services/api/lost-answer';
import { LOST_CODE_TEXTS } from '../../utils/lost-code-texts';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { applyOtpInput, emptyOtp, OTP_LENGTH, otpValue, spreadOtpDigits, type OtpInputOutcome } from './otp-boxes';
import { isPasswordValid, passwordCriteria } from './password-criteria';
import { normalizeEmail, validateRecoveryEmail } from './recovery-email';

/**
 * 1 asks for the address, 2 for the code, 3 for the new password.
 */
export type RecoveryStep = 1 | 2 | 3;

export const RESEND_WAIT_SECONDS = 60;
/**
 * setCurrentStep takes effect only with a later render, so focusing the first box waits this long
 * for step 2 to appear.
 */
const FIRST_BOX_FOCUS_DELAY_MS = 200;

/** The address whose code was accepted: as sent, and as typed for display. */
interface VerifiedAddress {
  email: string;
  shown: string;
}

/** State and actions of the three-step recovery; `close` leaves the screen. */
export function usePasswordRecovery(close: () => void) {
  const isShown = useStillShown();
  const [currentStep, setCurrentStep] = useState<RecoveryStep>(1);
  const [isLoading, setIsLoading] = useState(false);
  const [email, setEmailText] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [otp, setOtp] = useState<string[]>(emptyOtp);
  const [resendSeconds, setResendSeconds] = useState(0);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [obscureNewPassword, setObscureNewPassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const [verified, setVerified] = useState<VerifiedAddress | null>(null);

  // An entry may be missing or null while its box is not mounted, so focusBox goes through `?.`.
  const boxRefs = useRef<(HTMLInputElement | null)[]>([]);
  // Set at once, unlike isLoading, so a sixth digit typed during a running check starts no second one.
  const busy = useRef(false);
  // Bumped by "Ganti Email": an answer to a request made before it must not move the screen on.
  const flow = useRef(0);
  const resendTimer = useRef<number | undefined>(undefined);
  // The interval counts on this ref, because resendSeconds inside its callback would stay at the
  // value of the render that started it.
  const secondsLeft = useRef(0);
  const focusTimer = useRef<number | undefined>(undefined);

  // Works only at unmount, so that neither timer fires for a screen that is gone. Clearing an
  // undefined id does nothing, so a timer that was never started needs no check.
  useEffect(
    () => () => {
      window.clearInterval(resendTimer.current);
      window.clearTimeout(focusTimer.current);
    },
    [],
  );

  const focusBox = useCallback((index: number) => boxRefs.current[index]?.focus(), []);

  // The old interval is cleared first; two running at once would take two seconds off the count
  // each second.
  function startResendCountdown() {
    window.clearInterval(resendTimer.current);
    secondsLeft.current = RESEND_WAIT_SECONDS;
    setResendSeconds(RESEND_WAIT_SECONDS);
    // The count goes from 60 to 0 in sixty ticks, and the tick after that stops the interval.
    resendTimer.current = window.setInterval(() => {
      if (secondsLeft.current <= 0) {
        window.clearInterval(resendTimer.current);
        return;
      }
      secondsLeft.current -= 1;
      setResendSeconds(secondsLeft.current);
    }, 1000);
  }

  /**
   * After a lost answer the code may be spent and the password may be set: it is said so, and a new
   * code can be asked for at once, without the count-down.
   */
  function offerNewCode(text: string) {
    TopNotification.showWarning(text);
    window.clearInterval(resendTimer.current);
    secondsLeft.current = 0;
    setResendSeconds(0);
    setOtp(emptyOtp());
    setCurrentStep(2);
  }

  /** Runs one request at a time; the answer is handed on only while the screen is shown. */
  async function request(send: () => Promise<ApiResult>) {
    // Only sets the mark; the callers test it before they come here.
    busy.current = true;
    setIsLoading(true);
    const startedIn = flow.current;
    const answer = await send();
    // null tells the caller that the screen is gone and nothing may be shown.
    if (!isShown()) return null;
    busy.current = false;
    setIsLoading(false);
    // When changeEmail ran during the wait, flow went from, say, 0 to 1 and no longer equals
    // startedIn, so `current` is false.
    return { answer, current: flow.current === startedIn };
  }

  function setEmail(text: string) {
    setEmailText(text);
    setEmailError(null);
  }

  async function handleSendOtp() {
    if (busy.current) return;
    const error = validateRecoveryEmail(email);
    setEmailError(error);
    if (error !== null) return;
    const outcome = await request(() => ApiService.sendForgotOtp(normalizeEmail(email)));
    // Falsy both for a null outcome and for an answer from before changeEmail; either one ends
    // here without a message.
    if (!outcome?.current) return;
    if (!isSuccess(outcome.answer)) {
      TopNotification.showError(messageOf(outcome.answer, 'Gagal mengirim kode OTP. Periksa email Anda.'));
      return;
    }
    TopNotification.showSuccess(messageOf(outcome.answer, 'Kode OTP berhasil dikirim ke email Anda.'));
    setCurrentStep(2);
    startResendCountdown();
    window.clearTimeout(focusTimer.current);
    focusTimer.current = window.setTimeout(() => focusBox(0), FIRST_BOX_FOCUS_DELAY_MS);
  }

  // applyOtpOutcome hands in the boxes it has just computed, since `otp` still holds the previous
  // render's digits at that moment. The plain call without an argument reads `otp`.
  async function handleVerifyOtp(boxes: readonly string[] = otp) {
    if (busy.current) return;
    const code = otpValue(boxes).trim();
    if (code.length !== OTP_LENGTH) {
      TopNotification.showError('Masukkan 6 digit kode OTP yang telah dikirim ke email.');
      return;
    }
    // One snapshot serves the request and the last step, so the password is reset for the very
    // address whose code was accepted.
    const address: VerifiedAddress = { email: normalizeEmail(email), shown: email.trim() };
    const outcome = await request(() => ApiService.verifyForgotOtp(address.email, code));
    if (!outcome?.current) return;
    // Tested before isSuccess, so that a lost answer is not reported as a wrong code.
    if (isOutcomeUnknown(outcome.answer)) {
      offerNewCode(LOST_CODE_TEXTS.verify);
      return;
    }
    if (!isSuccess(outcome.answer)) {
      TopNotification.showError(messageOf(outcome.answer, 'Kode OTP salah atau telah kadaluarsa.'));
      return;
    }
    TopNotification.showSuccess(messageOf(outcome.answer, 'Kode OTP berhasil diverifikasi!'));
    setVerified(address);
    setCurrentStep(3);
  }

  async function handleResendOtp() {
    // A failed resend starts no new count-down, so it can be tried again at once.
    if (resendSeconds > 0 || busy.current) return;
    const outcome = await request(() => ApiService.resendForgotOtp(normalizeEmail(email)));
    if (!outcome?.current) return;
    if (!isSuccess(outcome.answer)) {
      TopNotification.showError(messageOf(outcome.answer, 'Gagal mengirim ulang kode OTP.'));
      return;
    }
    setOtp(emptyOtp());
    TopNotification.showSuccess(messageOf(outcome.answer, 'Kode OTP baru telah dikirimkan ke email Anda.'));
    startResendCountdown();
    focusBox(0);
  }

  /** Typing into a code box: moves the focus and starts the check at the sixth digit. */
  function handleOtpInput(index: number, typed: string) {
    applyOtpOutcome(applyOtpInput(otp, index, typed));
  }

  /** A code pasted into any box, full or empty, fills the boxes from there on. */
  function handleOtpPaste(index: number, text: string) {
    applyOtpOutcome(spreadOtpDigits(otp, index, text));
  }

  // Common end of typing and pasting; a null outcome leaves the boxes and the focus as they are.
  function applyOtpOutcome(outcome: OtpInputOutcome | null) {
    if (!outcome) return;
    setOtp(outcome.boxes);
    if (outcome.focus !== null) focusBox(outcome.focus);
    if (outcome.complete) void handleVerifyOtp(outcome.boxes);
  }

  function changeEmail() {
    flow.current += 1;
    setCurrentStep(1);
  }

  // Computed anew on each render, so the criteria shown and the test before saving rest on the
  // same result.
  const criteria = passwordCriteria(newPassword, confirmPassword);
  const passwordValid = isPasswordValid(criteria);

  async function handleSaveNewPassword() {
    // `verified` is null until a code has been accepted, so no password is sent before that.
    if (busy.current || verified === null) return;
    if (!passwordValid) {
      TopNotification.showError('Pastikan seluruh kriteria kata sandi terpenuhi');
      return;
    }
    const outcome = await request(() => ApiService.resetForgotPassword(verified.email, newPassword, confirmPassword));
    if (!outcome?.current) return;
    if (isOutcomeUnknown(outcome.answer)) {
      offerNewCode(LOST_CODE_TEXTS.newPassword);
      return;
    }
    if (!isSuccess(outcome.answer)) {
      TopNotification.showError(messageOf(outcome.answer, 'Gagal memperbarui kata sandi.'));
      return;
    }
    TopNotification.showSuccess(messageOf(outcome.answer, 'Kata sandi berhasil diperbarui! Silakan masuk.'));
    close();
  }

  return {
    currentStep,
    isLoading,
    email,
    setEmail,
    emailError,
    otp,
    boxRefs,
    resendSeconds,
    newPassword,
    setNewPassword,
    confirmPassword,
    setConfirmPassword,
    obscureNewPassword,
    toggleObscureNewPassword: () => setObscureNewPassword((v) => !v),
    obscureConfirmPassword,
    toggleObscureConfirmPassword: () => setObscureConfirmPassword((v) => !v),
    verifiedEmailShown: verified?.shown ?? email.trim(),
    criteria,
    passwordValid,
    handleSendOtp,
    // Wrapped so that a click event handed over by a button is not taken for the boxes.
    handleVerifyOtp: () => handleVerifyOtp(),
    handleResendOtp,
    handleOtpInput,
    handleOtpPaste,
    changeEmail,
    handleSaveNewPassword,
  };
}

/**
 * Derived from the hook, so a member added to the returned object is typed here without a second
 * list.
 */
export type PasswordRecoveryState = ReturnType<typeof usePasswordRecovery>;
