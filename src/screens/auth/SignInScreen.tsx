/*
 * Signs in a staff user or a member from one form whose texts, fields and handler follow the
 * chosen mode. Both handlers go through submitSignIn, which checks the input, lets one request run
 * at a time and returns the answer on success or null in the other cases. A staff answer leads to
 * the PIN lock or the dashboard, a member answer to the member portal, and each replaces the whole
 * page stack. The busy ref and the loading state are shared by both modes, so switching tabs does
 * not allow a second request.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import PointOfSale from '@mui/icons-material/PointOfSale';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LoginRounded from '@mui/icons-material/LoginRounded';
import { ApiService } from '../../services/api/api-service';
import { isSuccess, messageOf, type ApiResult } from '../../services/api/api-result';
import { TopNotification } from '../../utils/top-notification';
import { useNavigator } from '../../navigation/PageStackHost';
import { AssetImage, assetSources } from '../../components/AssetImage';
import { AuthField, SIGN_IN_LOOK } from './AuthField';
import { AuthForm } from './AuthForm';
import { AuthPage } from './AuthPage';
import { AuthPill } from './AuthPill';
import { useStillShown } from '../../utils/use-still-shown';
import { screenElement } from '../../navigation/screen-table';
import { SignInModeSwitch } from './SignInModeSwitch';
import { memberOfAnswer, signInInput, signInWarning, staffDestination, type SignInMode } from './sign-in-rules';

/**
 * Base for the transitions after a sign-in; the handlers spread it first and then add or override
 * single settings.
 */
const FADE = { transition: 'fade', durationMs: 400, easing: 'linear' } as const;

/**
 * Being a Record over SignInMode, this fails to compile when a mode has no texts.
 */
const TEXTS: Record<SignInMode, { pill: string; title: string; lead: string; loginHint: string }> = {
  staff: {
    pill: 'SELAMAT DATANG KEMBALI',
    title: 'Masuk ke akun Anda',
    lead: 'Masukkan email atau username dan kata sandi untuk melanjutkan ke dasbor.',
    loginHint: 'Masukkan username atau email',
  },
  member: {
    pill: 'ACCOUNT MEMBER',
    title: 'Account Member',
    lead: 'Masukkan Username dan Kata Sandi Anda untuk mengakses akun member.',
    loginHint: 'Nama, Email, atau WhatsApp',
  },
};

/**
 * Used for the leading icons, which the fields show in member mode.
 */
const fieldIcon = { fontSize: 18, color: '#64748B' } as const;

/**
 * Keeps the typed text, the password visibility and the request state of both modes, and passes
 * the active set down to the form.
 */
export function LoginScreen() {
  const navigator = useNavigator();
  const isShown = useStillShown();
  const [loginMode, setLoginMode] = useState<SignInMode>('staff');
  const [staffLogin, setStaffLogin] = useState('');
  const [staffPassword, setStaffPassword] = useState('');
  const [memberLogin, setMemberLogin] = useState('');
  const [memberPassword, setMemberPassword] = useState('');
  const [obscureStaffPassword, setObscureStaffPassword] = useState(true);
  const [obscureMemberPassword, setObscureMemberPassword] = useState(true);
  // Drives the disabled button and the spinner; the guard itself is the busy ref, which changes at
  // once and not with the next render.
  const [isLoading, setIsLoading] = useState(false);
  // Enter submits the form too: never a second request while one runs.
  const busy = useRef(false);

  /** Checks the input and sends one request at a time; gives the answer only when it succeeded. */
  async function submitSignIn(
    mode: SignInMode,
    typedLogin: string,
    typedPassword: string,
    request: (login: string, password: string) => Promise<ApiResult>,
    failureText: string,
  ): Promise<ApiResult | null> {
    // A repeated Enter ends here silently, since the running request will report its own result.
    if (busy.current) return null;
    // The warning check and the request both use these prepared values rather than the raw text,
    // so what is checked is what is sent.
    const { login, password } = signInInput(typedLogin, typedPassword);
    const warning = signInWarning(mode, login, password);
    // Returns before busy is set, so there is nothing to release and the user can correct the
    // input and submit again at once.
    if (warning) {
      TopNotification.showWarning(warning);
      return null;
    }
    // Must come before the await: two submits in a row would otherwise both pass the check at the
    // top.
    busy.current = true;
    setIsLoading(true);
    const answer = await request(login, password);
    // When the screen is gone, null also keeps the callers from navigating away from whatever the
    // user opened instead.
    if (!isShown()) return null;
    // Released before the answer is judged, so a refused sign-in can be tried again with the text
    // still in the fields.
    busy.current = false;
    setIsLoading(false);
    if (!isSuccess(answer)) {
      // failureText is the mode's own fallback, given to messageOf together with the answer.
      TopNotification.showError(messageOf(answer, failureText));
      return null;
    }
    return answer;
  }

  // Null means that submitSignIn stopped early or has already told the user why, so the handler
  // adds no message of its own.
  async function handleStaffLogin() {
    const answer = await submitSignIn('staff', staffLogin, staffPassword, ApiService.login, 'Username atau kata sandi salah');
    if (!answer) return;
    // staffDestination picks the next page from the answer: 'pinLock' carries the user whose PIN
    // is asked, and any other kind opens the dashboard.
    const destination = staffDestination(answer);
    // The sign-in is the bottom page: replacing it takes a recovery page opened meanwhile along.
    if (destination.kind === 'pinLock') {
      // blockBack is set for the lock alone; the dashboard below opens with the plain fade.
      navigator.replaceAll(screenElement('pinLock', { user: destination.user }), { ...FADE, blockBack: true });
    } else {
      navigator.replaceAll(screenElement('dashboard', {}), FADE);
    }
  }

  async function handleMemberLogin() {
    const answer = await submitSignIn('member', memberLogin, memberPassword, ApiService.memberLogin, 'Login member gagal');
    if (!answer) return;
    // The easing stands after the spread and so wins over FADE's 'linear', while the fade and its
    // 400 ms stay.
    navigator.replaceAll(screenElement('memberPortal', { member: memberOfAnswer(answer) }), { ...FADE, easing: 'easeInOutCubic' });
  }

  const isStaff = loginMode === 'staff';
  const texts = TEXTS[loginMode];
  // The form gets this one handler, so Enter and the button take the same path and the same guard.
  const submit = isStaff ? handleStaffLogin : handleMemberLogin;
  // Each mode keeps its own input, so switching modes loses nothing.
  const fields = isStaff
    ? { login: staffLogin, setLogin: setStaffLogin, password: staffPassword, setPassword: setStaffPassword, hidden: obscureStaffPassword, toggleHidden: () => setObscureStaffPassword((v) => !v) }
    : { login: memberLogin, setLogin: setMemberLogin, password: memberPassword, setPassword: setMemberPassword, hidden: obscureMemberPassword, toggleHidden: () => setObscureMemberPassword((v) => !v) };

  // The field keys contain the mode, so switching tabs mounts new inputs and no focus state
  // carries over; the text survives because it lives in this component. While a request runs the
  // button is disabled in both modes, but the spinner replaces its text for staff only, and the
  // member button just dims.
  return (
    <AuthPage sideInset={26}>
      <AuthForm onSubmit={submit} sx={{ m: 'auto', width: '100%', maxWidth: 420, display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box
          sx={{
            alignSelf: 'center',
            width: 58,
            height: 58,
            borderRadius: '16px',
            overflow: 'hidden',
            boxShadow: '0 4px 12px rgba(2,132,199,0.2)',
            bgcolor: '#FFFFFF',
          }}
        >
          <AssetImage
            sources={assetSources('logo.png')}
            alt="TOKAVI"
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            fallback={
              <Box sx={{ width: 1, height: 1, bgcolor: '#0284C7', display: 'grid', placeItems: 'center' }}>
                <PointOfSale sx={{ fontSize: 30, color: '#FFFFFF' }} />
              </Box>
            }
          />
        </Box>
        <AuthPill fontSize={10.5} fontWeight={900} letterSpacing="0.8px" color="#0369A1">
          {texts.pill}
        </AuthPill>
        <Typography
          component="h1"
          sx={{ textAlign: 'center', fontSize: 22, fontWeight: 900, letterSpacing: '-0.3px', color: '#0F172A' }}
        >
          {texts.title}
        </Typography>
        <Typography sx={{ textAlign: 'center', fontSize: 12, fontWeight: 500, lineHeight: 1.4, color: '#64748B', mt: '-6px' }}>
          {texts.lead}
        </Typography>
        <SignInModeSwitch mode={loginMode} onChange={setLoginMode} />
        <AuthField
          look={SIGN_IN_LOOK}
          key={`${loginMode}-login`}
          label="USERNAME"
          value={fields.login}
          onChange={fields.setLogin}
          placeholder={texts.loginHint}
          startIcon={isStaff ? undefined : <PersonOutlined sx={fieldIcon} />}
          autoComplete="username"
        />
        <AuthField
          look={SIGN_IN_LOOK}
          key={`${loginMode}-password`}
          label="KATA SANDI"
          value={fields.password}
          onChange={fields.setPassword}
          placeholder="••••••"
          startIcon={isStaff ? undefined : <LockOutlined sx={fieldIcon} />}
          obscure={{ hidden: fields.hidden, onToggle: fields.toggleHidden }}
          autoComplete="current-password"
        />
        {isStaff && (
          <ButtonBase
            onClick={() => void navigator.push(screenElement('passwordRecovery', {}))}
            sx={{ alignSelf: 'flex-end', mt: '-6px', fontSize: 11.5, fontWeight: 800, color: '#0284C7', borderRadius: 1, px: 0.5 }}
          >
            Lupa kata sandi?
          </ButtonBase>
        )}
        <Button
          type="submit"
          variant="contained"
          disabled={isLoading}
          startIcon={isStaff ? undefined : <LoginRounded sx={{ fontSize: 18 }} />}
          sx={{
            height: 48,
            p: 0,
            mt: '4px',
            borderRadius: '14px',
            bgcolor: '#00A3FF',
            color: '#FFFFFF',
            fontSize: isStaff ? 14 : 13.5,
            fontWeight: 800,
            '&:hover': { bgcolor: '#0093E6' },
            '&.Mui-disabled': { bgcolor: '#00A3FF', color: '#FFFFFF', opacity: 0.65 },
          }}
        >
          {isStaff ? (
            isLoading ? (
              <CircularProgress aria-label="Memproses" size={18} thickness={5.4} sx={{ color: '#FFFFFF' }} />
            ) : (
              'Masuk'
            )
          ) : (
            'Masuk ke Member Portal'
          )}
        </Button>
        {!isStaff && (
          <Typography sx={{ textAlign: 'center', fontSize: 11.5, fontWeight: 500, color: '#64748B' }}>
            Belum punya akun member? Pindai QR di kasir outlet untuk mendaftar.
          </Typography>
        )}
      </AuthForm>
    </AuthPage>
  );
}
