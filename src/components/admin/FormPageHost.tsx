/*
 * Keeps one controller for as long as the page is mounted, starts it in an effect and draws from
 * its store: a spinner, the failure with a retry, or the form through the `children` function. The
 * resend question stands beside the form, and its answer goes back through `controller.resend` to
 * the save waiting on it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { FormPageController, FormPageState } from './form-page-controller';
import { useStoreValue } from '../use-store';
import { LOST_ANSWER_TEXTS } from '../../utils/lost-answer';
import { ConfirmDialog } from './ConfirmDialog';
import { ADMIN_BACKGROUND, ADMIN_PRIMARY, ErrorView, LoadingView } from './PageStates';

/**
 * Infers the page's own state type from its controller, so `children` gets a typed form instead of
 * `unknown`.
 */
type StateOf<C> = C extends FormPageController<infer S> ? S : never;

const selectAll = <S,>(state: S) => state;

/**
 * Runs a settings page's controller while the page is shown; until its form has loaded, shows the
 * loading view or the failure with "Coba Lagi".
 */
export function FormPageHost<C extends FormPageController<FormPageState<unknown>>>({
  create,
  children,
}: {
  create: () => C;
  children: (controller: C, state: StateOf<C>) => ReactNode;
}) {
  // Only the first `create` counts: a new function on a later render does not replace the
  // controller.
  const [controller] = useState(create);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const state = useStoreValue(controller.store, selectAll) as StateOf<C>;
  if (state.phase === 'loading') return <LoadingView />;
  if (state.phase === 'failed') {
    return (
      <Box sx={{ minHeight: '100%', bgcolor: ADMIN_BACKGROUND }}>
        <ErrorView message={state.loadError} onRetry={() => void controller.load()} />
      </Box>
    );
  }
  // A reload that sets the phase back to 'loading' unmounts the children, so input that must
  // survive it belongs in the store.
  return (
    <>
      {children(controller, state)}
      <ConfirmDialog
        open={state.askingResend === true}
        title={LOST_ANSWER_TEXTS.resendTitle}
        message={LOST_ANSWER_TEXTS.resendBody}
        confirmLabel={LOST_ANSWER_TEXTS.resendConfirm}
        confirmColor={ADMIN_PRIMARY}
        onClose={() => controller.resend(false)}
        onConfirm={() => controller.resend(true)}
      />
    </>
  );
}
