/*
 * Runs what a member can do in the portal: redeem a reward, open a purchase, save the profile,
 * change the picture, and change security data with a code. An action checks its input, sends its
 * request under a busy flag, and then reports through a snack or a dialog; most successful writes
 * also reload the portal data. Redemption, profile and security changes go through one shared
 * write guard, whose question is returned for the page to render. After each awaited answer the
 * code asks whether the page is still shown before it touches state.
 */
import { useCallback, useRef, useState } from 'react';
import type { JsonObject } from '../../services/api/api-result';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { ApiService } from '../../services/api/api-service';
import { isOutcomeUnknown, writeFailureText } from '../../utils/lost-answer';
import { useBusyAction } from '../../components/admin/use-busy-action';
import { useWriteGuard } from '../../components/admin/use-write-guard';
import { PRIMARY } from './PortalChrome';
import { UNREADABLE_PICTURE_TEXT, UnreadablePictureError } from '../../utils/image-helper';
import { useStillShown } from '../../utils/use-still-shown';
import { pickAvatarAddress } from './avatar-pick';
import { outletNameOf } from './portal-member';
import { purchaseOf, type Purchase } from './history-rows';
import { saveProfileRequest, securityChangeRequest } from './portal-requests';
import type { PortalSnacks } from './PortalSnackbar';
import { avatarUploadFields, INCOMPLETE_CHANGE, profileSaveRefusal, securityChangeOf, type SecurityKind } from './profile-rules';
import { redeemedClaimCode, rewardCardOf, rewardIdOf } from './reward-cards';
import type { MemberPortal } from './use-member-portal';

export interface RedeemedClaim {
  title: string;
  /** Null when the answer named no code. */
  code: string | null;
}

/**
 * Shown for anything thrown during the picture change other than an unreadable picture.
 */
export const GALLERY_HINT = 'Akses galeri memerlukan build ulang aplikasi. Tutup aplikasi sepenuhnya, lalu buka kembali.';

/**
 * The portal's actions and the dialogs they open. They live with the page, not the tab, because a
 * reload or an upload replaces the tab by the spinner while their dialogs and answers carry on.
 */
export function usePortalActions(portal: MemberPortal, snacks: PortalSnacks) {
  const stillShown = useStillShown();
  const { memberId, loadInitialData, loadRewards } = portal;

  const [asking, setAsking] = useState<JsonObject | null>(null);
  const [redeemed, setRedeemed] = useState<RedeemedClaim | null>(null);
  // A copy of the list reference taken when the sheet opens, so a reload behind it does not change
  // what the sheet shows; null means closed.
  const [claimsSheet, setClaimsSheet] = useState<JsonObject[] | null>(null);
  const redemption = useBusyAction();
  // A lost answer reloads the points and the claims, so the member sees whether the claim went through.
  const reloadClaims = useCallback(() => {
    // The dashboard load starts a rewards load only when it succeeds. Calling loadRewards as well
    // refreshes the claims even if the dashboard fails, and the latest-load guard settles the
    // overlap.
    void loadInitialData();
    void loadRewards();
  }, [loadInitialData, loadRewards]);
  const writes = useWriteGuard({ onUnknown: reloadClaims, confirmColor: PRIMARY });

  const answerRedeem = useCallback(
    (yes: boolean) => {
      // The reward is kept in a local before the question closes, since the request and the result
      // dialog still need it. The question closes on yes and no alike.
      const reward = asking;
      setAsking(null);
      const rewardId = reward ? rewardIdOf(reward) : null;
      if (!yes || !reward || rewardId === null || memberId === null) return;
      void redemption.run(async () => {
        const result = await writes.send(['redeem', memberId, rewardId], () => ApiService.redeemMemberReward(memberId, rewardId));
        // Undefined means there is no answer to report, so neither the result dialog nor a snack
        // follows.
        if (!stillShown() || result === undefined) return;
        if (isSuccess(result)) {
          reloadClaims();
          setRedeemed({ title: rewardCardOf(reward).title, code: redeemedClaimCode(result.data) });
        } else {
          snacks.error(writeFailureText(result, 'Gagal menukar reward.'));
        }
      });
    },
    [asking, memberId, redemption, stillShown, reloadClaims, writes, snacks],
  );

  const askRedeem = useCallback(
    (reward: JsonObject) => {
      // A reward without a whole-number id cannot be redeemed; nothing opens.
      if (!redemption.busy && rewardIdOf(reward) !== null) setAsking(reward);
    },
    [redemption.busy],
  );

  const [detail, setDetail] = useState<Purchase | null>(null);
  // The outlet name is read when the purchase is opened and stored with it, so the open detail
  // does not depend on later reloads.
  const openDetail = useCallback((tx: JsonObject) => setDetail(purchaseOf(tx, outletNameOf(portal.outletData))), [portal.outletData]);

  const saving = useBusyAction();
  const saveProfile = useCallback(() => {
    // The name is checked before anything is sent; a refusal is shown as the reason and leaves the
    // typed text as it is.
    const refusal = profileSaveRefusal(portal.profileName);
    if (refusal !== null) {
      snacks.error(refusal);
      return;
    }
    if (memberId === null) return;
    const [name, phone] = [portal.profileName, portal.profilePhone];
    void saving.run(async () => {
      // Name and phone are part of the key, so saving an edited name is a different write from the
      // one before it.
      const result = await writes.send(['profile', memberId, name, phone], () => saveProfileRequest(memberId, name, phone));
      if (!stillShown() || result === undefined) return;
      if (isSuccess(result)) {
        snacks.success('Profil berhasil diperbarui!');
        void loadInitialData();
      } else {
        snacks.error(writeFailureText(result, 'Gagal memperbarui profil.'));
      }
    });
  }, [portal.profileName, portal.profilePhone, memberId, saving, stillShown, snacks, loadInitialData, writes]);

  // A ref, not state, because a second tap can come before the next render; the flag must already
  // block it then.
  const uploading = useRef(false);
  const { setIsLoading } = portal;
  const uploadAvatar = useCallback(async () => {
    if (uploading.current || memberId === null) return;
    uploading.current = true;
    // Taken before the picker opens, so the upload carries the name and phone as they stood at the
    // tap. The update request needs both along with the picture.
    const fields = avatarUploadFields(portal.profileName, portal.profilePhone, portal.memberData);
    let address: string | null = null;
    try {
      address = await pickAvatarAddress();
      // The picker was left without a choice. The spinner has not started, and the finally block
      // still clears the flag.
      if (address === null) return;
      setIsLoading(true);
      const result = await ApiService.updateMemberProfile(memberId, fields.name, fields.phone, { avatarFilePath: address });
      // Returning here still runs the finally block, so the object URL is released even when the
      // page is gone.
      if (!stillShown()) return;
      setIsLoading(false);
      if (isSuccess(result)) {
        snacks.success('Foto profil berhasil diperbarui!');
        void loadInitialData();
      } else {
        snacks.error(writeFailureText(result, 'Gagal memperbarui foto profil.'));
        // This upload bypasses the write guard, so it has to reload by itself to show whether the
        // picture was changed after a lost answer.
        if (isOutcomeUnknown(result)) void loadInitialData();
      }
    } catch (error) {
      if (!stillShown()) return;
      setIsLoading(false);
      // A corrupt or mislabelled file is no matter of gallery access.
      if (error instanceof UnreadablePictureError) snacks.error(UNREADABLE_PICTURE_TEXT);
      else snacks.info(GALLERY_HINT);
    } finally {
      uploading.current = false;
      // An object URL keeps the file in memory until it is revoked. Doing it here, after the
      // awaited upload, means the request can still read the file.
      if (address !== null) URL.revokeObjectURL(address);
    }
  }, [memberId, portal.profileName, portal.profilePhone, portal.memberData, setIsLoading, stillShown, snacks, loadInitialData]);

  const [securitySheet, setSecuritySheet] = useState<{ kind: SecurityKind; opening: number } | null>(null);
  const codeRequest = useBusyAction();
  const requestCode = useCallback(
    (kind: SecurityKind) => {
      if (memberId === null) return;
      void codeRequest.run(async () => {
        const result = await ApiService.sendMemberSecurityOtp(memberId, kind);
        if (!stillShown()) return;
        // The sheet opens only after the code request succeeded. The counter tells openings apart:
        // from a closed sheet it starts at 1, and another code requested while the sheet is open
        // makes it 2.
        if (isSuccess(result)) setSecuritySheet((last) => ({ kind, opening: (last?.opening ?? 0) + 1 }));
        else snacks.error(messageOf(result, 'Gagal mengirim OTP.'));
      });
    },
    [memberId, codeRequest, stillShown, snacks],
  );

  const change = useBusyAction();
  const confirmChange = useCallback(
    (codeField: string, valueField: string) => {
      const sheet = securitySheet;
      if (!sheet || memberId === null) return;
      const request = securityChangeOf(sheet.kind, codeField, valueField);
      // Incomplete input ends here with a message, so no request is sent and the sheet stays open.
      if (request === null) {
        snacks.error(INCOMPLETE_CHANGE);
        return;
      }
      void change.run(async () => {
        const result = await writes.send([sheet.kind, memberId, request], () => securityChangeRequest(sheet.kind, memberId, request));
        if (!stillShown() || result === undefined) return;
        if (isSuccess(result)) {
          setSecuritySheet(null);
          snacks.success(messageOf(result, 'Berhasil diperbarui!'));
          void loadInitialData();
        } else {
          // The sheet stays with what was typed, so a mistyped code can be corrected.
          snacks.error(writeFailureText(result, 'Gagal memproses perubahan.'));
        }
      });
    },
    [securitySheet, memberId, change, stillShown, snacks, loadInitialData, writes],
  );
  // Closing is refused while a change is running, because a failed answer needs the sheet and its
  // typed values to still be there. A successful change closes the sheet directly, not through
  // this callback.
  const closeSecuritySheet = useCallback(() => {
    if (!change.busy) setSecuritySheet(null);
  }, [change.busy]);

  return {
    resendQuestion: writes.question,
    askRedeem,
    answerRedeem,
    asking,
    redeemBusy: redemption.busy,
    redeemed,
    closeRedeemed: () => setRedeemed(null),
    claimsSheet,
    openClaims: () => setClaimsSheet(portal.claimedRewardList),
    closeClaims: () => setClaimsSheet(null),
    detail,
    openDetail,
    closeDetail: () => setDetail(null),
    isSaving: saving.busy,
    saveProfile,
    uploadAvatar,
    codeBusy: codeRequest.busy,
    requestCode,
    securitySheet,
    changeBusy: change.busy,
    confirmChange,
    closeSecuritySheet,
  };
}

/**
 * Derived from the hook's return value, so a new action appears in the type without a second
 * declaration.
 */
export type PortalActions = ReturnType<typeof usePortalActions>;
