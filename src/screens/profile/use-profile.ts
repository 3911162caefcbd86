/*
 * Loads the user's record, keeps it beside the editable form fields, and sends profile saves and
 * photo uploads built from them. loadUser alone sets the record, and it refills the name and
 * e-mail fields at the same time; a successful save or upload leads back to it. Loads carry
 * tickets so that the one started last wins, while saves and uploads share one guard and cannot
 * overlap.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonObject } from '../../services/api/api-result';
import { isSuccess, messageOf } from '../../services/api/api-result';
import { asObject } from '../../services/api/json-read';
import { ApiService } from '../../services/api/api-service';
import { createRequestSequence } from '../../utils/request-sequence';
import { isOutcomeUnknown } from '../../services/api/lost-answer';
import { TopNotification } from '../../utils/top-notification';
import { useStillShown } from '../../components/use-still-shown';
import { avatarUploadBody, BLANK_PASSWORD_NOT_CHANGED, lostSaveText, profileSaveBody } from './profile-bodies';
import { pickProfilePhoto } from './profile-photo';
import { initialFields } from './profile-values';
import { errorText } from '../../utils/error-text';

export interface ProfileState {
  isLoading: boolean;
  isSaving: boolean;
  isUploading: boolean;
  user: JsonObject | null;
  name: string;
  email: string;
  password: string;
  setName(value: string): void;
  setEmail(value: string): void;
  setPassword(value: string): void;
  /**
   * Lets the hooks built on this state show the page's spinner during their own requests.
   */
  setIsLoading(value: boolean): void;
  /** The record now shown, or null when the screen is gone or a later load decides. */
  loadUser(): Promise<JsonObject | null>;
  saveProfile(): Promise<void>;
  pickAndUploadAvatar(): Promise<void>;
  isShown(): boolean;
}

/** The profile's record, its form and its saves; both layouts draw from it. */
export function useProfile(): ProfileState {
  const isShown = useStillShown();
  const loads = useRef(createRequestSequence());
  const saving = useRef(false);
  // True from the start, because the first load begins only after the first render.
  const [isLoading, setIsLoading] = useState(true);
  const [isSaving, setIsSaving] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  const [user, setUser] = useState<JsonObject | null>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const loadUser = useCallback(async () => {
    setIsLoading(true);
    // Taken before the fetch, so starting order decides and not the order of answers: if load 2
    // starts while load 1 waits, the answer to load 1 is dropped even when it comes last.
    const ticket = loads.current.begin();
    const current = await ApiService.fetchCurrentUser();
    // The getUser fallback serves a failed fetch only; a successful answer without a usable object
    // gives null.
    const record = isSuccess(current) ? (asObject(current.data) ?? null) : await ApiService.getUser();
    // A reload started later (pull, a change) decides what is shown.
    if (!isShown() || !loads.current.isLatest(ticket)) return null;
    // Every load that gets this far overwrites a name or e-mail typed but not yet saved. The
    // password field is left alone.
    const fields = initialFields(record);
    setUser(record);
    setName(fields.name);
    setEmail(fields.email);
    // A superseded load has returned before this, so it cannot end the spinner of a newer one.
    setIsLoading(false);
    return record;
  }, [isShown]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts when the page is shown
    void loadUser();
  }, [loadUser]);

  /** One save or upload at a time: the guard is a ref, so a second tap in the same frame sends nothing. */
  const runSave = useCallback(async (work: () => Promise<void>, onBusy: (busy: boolean) => void) => {
    if (saving.current) return;
    saving.current = true;
    onBusy(true);
    try {
      await work();
    } finally {
      // The guard is released even when the work throws or the screen is gone; the busy flag is
      // reset only while the screen is shown.
      saving.current = false;
      if (isShown()) onBusy(false);
    }
  }, [isShown]);

  const saveProfile = useCallback(async () => {
    // Checked outside runSave, so refused input neither takes the guard nor shows a busy state.
    const check = profileSaveBody(name, email, password);
    if (!check.ok) {
      TopNotification.showError(check.message);
      return;
    }
    await runSave(async () => {
      const result = await ApiService.updateProfile(check.body);
      if (!isShown()) return;
      if (isSuccess(result)) {
        if (check.blankPasswordLeftOut) TopNotification.showWarning(BLANK_PASSWORD_NOT_CHANGED);
        else TopNotification.showSuccess('Profil berhasil diperbarui');
        // Cleared here because loadUser does not do it, and the next save would send the password
        // again.
        setPassword('');
        void loadUser();
      } else if (isOutcomeUnknown(result)) {
        // No reload follows, since it would put the record's name and e-mail over what was typed.
        TopNotification.showWarning(lostSaveText(check.body));
      } else {
        TopNotification.showError(messageOf(result, 'Gagal memperbarui profil'));
      }
    }, setIsSaving);
  }, [email, isShown, loadUser, name, password, runSave]);

  const pickAndUploadAvatar = useCallback(async () => {
    // The guard is held from the moment the picker opens, so no profile save can start while a
    // photo is being chosen.
    await runSave(async () => {
      try {
        const dataUri = await pickProfilePhoto();
        if (dataUri === null) return;
        // Set only once a photo is chosen, whereas isUploading is already on while the picker is
        // open.
        setIsSaving(true);
        const result = await ApiService.updateProfile(avatarUploadBody(name, email, user, dataUri));
        if (!isShown()) return;
        if (isSuccess(result)) {
          const record = asObject(result.data);
          // Awaited before the reload starts, since that load turns to getUser when its fetch
          // fails.
          if (record) await ApiService.saveUser(record);
          if (!isShown()) return;
          TopNotification.showSuccess('Foto profil berhasil diperbarui');
          void loadUser();
        } else {
          TopNotification.showError(messageOf(result, 'Gagal memperbarui foto profil'));
        }
      } catch (error) {
        if (isShown()) TopNotification.showError('Gagal memilih foto: ' + errorText(error));
      }
    }, (busy) => {
      setIsUploading(busy);
      // The work turned isSaving on by itself, so the end has to turn it off along with
      // isUploading.
      if (!busy) setIsSaving(false);
    });
  }, [email, isShown, loadUser, name, runSave, user]);

  return {
    isLoading,
    isSaving,
    isUploading,
    user,
    name,
    email,
    password,
    setName,
    setEmail,
    setPassword,
    setIsLoading,
    loadUser,
    saveProfile,
    pickAndUploadAvatar,
    isShown,
  };
}
