/*
 * Gives the shared sign-out dialog its Indonesian wording and corner radius, and passes the answer
 * on unchanged through onAnswer.
 */
import { SignOutDialog } from '../../components/SignOutDialog';

/** Asks the staff member before signing out. */
export function LogoutDialog({ open, onAnswer }: { open: boolean; onAnswer(confirmed: boolean): void }) {
  return (
    <SignOutDialog
      open={open}
      title="Konfirmasi Logout"
      text="Apakah Anda yakin ingin keluar dari akun ini?"
      confirmLabel="Ya, Logout"
      cornerRadius={18}
      onAnswer={onAnswer}
    />
  );
}
