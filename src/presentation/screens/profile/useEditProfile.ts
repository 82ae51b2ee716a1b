// The profile editor's data and actions: the held record and the served one through the data hook, the flow
// reducer, the photo uploaded on pick, and the save (a lost reply is settled by reading the profile back).
import { useEffect, useReducer, useRef, useState } from 'react';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { UserProvider } from '../../../data/services/userProvider';
import { debugPrint } from '../../../core/diagnostics/logger';
import { pictureProblem, refusalText } from '../../../core/pictures/pictureRules';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import {
  imageUploadForm,
  sessionBody,
  storedSession,
  updateProfileBody,
} from '../../../data/datasources/requestBodies';
import { useOperationAction } from '../../../data/datasources/useOperationAction';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { settleWrite, unconfirmedText } from '../../../data/datasources/writeOutcome';
import { UserInfoModel, type ResponseModel } from '../../../data/models';
import { imagePicker } from '../../../platform/imagePicker';
import {
  initialProfileEditor,
  passcodeFocus,
  profileEditorReducer,
  profileSaved,
  sentForm,
  type ProfileEditorEvent,
} from './profileEditorFlow';
import { savedUserRecord } from './profileRules';

/** The profile save: a try after a lost reply reads the profile before it sends again. */
const PROFILE_KEY = 'profile';

export function useEditProfile(showSaved: () => void) {
  const [api] = useState(() => new ApiService());
  const [state, dispatch] = useReducer(profileEditorReducer, undefined, initialProfileEditor);
  const [pickedPreview, setPickedPreview] = useState<string | null>(null);
  const passcodeInputs = useRef<Array<HTMLInputElement | null>>([]);
  // The record the save builds on: the stored one, then the served one, then the saved one.
  const held = useRef<UserInfoModel | null>(null);
  // The newest picked photo: an upload of a photo picked before it changes nothing.
  const newestPhoto = useRef<Blob | null>(null);
  const saveAction = useOperationAction();
  // The photo address as last drawn: a photo uploaded while a save runs is the one kept after it.
  const photoUrl = useRef('');
  photoUrl.current = state.fill.imageUrl;

  const profileRead = useOperationStream<ResponseModel, UserInfoModel | null>({
    load: async () => {
      const prefs = await SharedPrefs.init();
      const stored = prefs.getUserInfo();
      held.current = stored;
      if (stored) dispatch({ type: 'recordArrived', record: stored });
      const session = storedSession();
      if (!session.userId) throw new Error('No session');
      return api.getProfile(sessionBody(session, { emptyWhenAbsent: true }));
    },
    select: (reply) => reply.data ?? null,
    failureOf: (reply) => (reply.status && reply.data ? null : 'no record'),
    isEmpty: () => false,
    onReply: (record) => {
      if (!record) return;
      held.current = record;
      void SharedPrefs.instance
        .setUserInfo(record)
        .catch((error: unknown) => debugPrint(`Error loading profile: ${String(error)}`));
      dispatch({ type: 'recordArrived', record });
    },
    onFailure: (text) => debugPrint(`Error loading profile: ${text}`),
    refetchOnReconnect: false,
  });

  useEffect(
    () => () => {
      if (pickedPreview) URL.revokeObjectURL(pickedPreview);
    },
    [pickedPreview],
  );

  const send = (event: ProfileEditorEvent) => dispatch(event);

  const typePasscode = (index: number, text: string) => {
    const focus = passcodeFocus(index, text);
    dispatch({ type: 'passcodeTyped', index, text });
    if (focus !== null) passcodeInputs.current[focus]?.focus();
  };

  const saveProfile = async () => {
    const sent = sentForm(state);
    await saveAction.run(
      async () => {
        const prefs = await SharedPrefs.init();
        const session = storedSession();
        if (!session.userId) return null;
        const userId = session.userId;
        const outcome = await settleWrite({
          key: PROFILE_KEY,
          send: () => api.updateProfile(updateProfileBody(session, sent)),
          verdict: (reply) => reply.status,
          messageOf: (reply) => reply.message,
          check: async () =>
            profileSaved((await api.getProfile(sessionBody(session, { emptyWhenAbsent: true }))).data, sent),
          forget: () => undefined,
        });
        if (outcome.kind === 'done') {
          const record = savedUserRecord(held.current, userId, sent, photoUrl.current);
          held.current = record;
          await prefs.setUserInfo(record);
          UserProvider.instance.updateUser(record);
        }
        return outcome;
      },
      {
        onResult: (outcome) => {
          if (outcome === null) return;
          dispatch({ type: 'saveSettled', outcome });
          if (outcome.kind === 'done') showSaved();
          else if (outcome.kind === 'refused') ToastUtils.showToast(refusalText(outcome.message, 'Update failed'));
          else if (outcome.kind === 'unknown') ToastUtils.showToast(unconfirmedText('your profile'));
          else ToastUtils.showToast(`Update failed: ${outcome.message}`);
        },
      },
    );
  };

  // Uploads may overlap (a new pick while one runs); only the newest photo's answer counts.
  const uploadPhoto = async (file: Blob, fileName: string) => {
    try {
      await SharedPrefs.init();
      const session = storedSession();
      if (!session.userId) return;
      const reply = await api.saveDocumentImage(
        imageUploadForm(session, { documentsType: 'PROFILES', image: file, fileName }),
      );
      if (newestPhoto.current !== file) return;
      if (reply.status && reply.image_url) {
        dispatch({ type: 'photoUploaded', url: reply.image_url });
        if (held.current) {
          held.current = UserInfoModel.copyWith(held.current, { profileImage: reply.image_url });
          UserProvider.instance.updateUser(held.current);
        }
        ToastUtils.showToast('Photo updated!');
      } else {
        // A refused picture is not left on show: the saved photo comes back.
        setPickedPreview(null);
        ToastUtils.showToast(
          reply.status ? 'Error uploading image' : refusalText(reply.message, 'Upload failed', 'Upload failed: '),
        );
      }
    } catch {
      if (newestPhoto.current === file) {
        setPickedPreview(null);
        ToastUtils.showToast('Error uploading image');
      }
    }
  };

  const pickPhoto = async () => {
    const picked = await imagePicker().pickImage({ source: 'gallery' });
    if (!picked) return;
    const problem = pictureProblem(picked);
    if (problem !== null) {
      URL.revokeObjectURL(picked.previewUrl);
      ToastUtils.showToast(problem);
      return;
    }
    setPickedPreview(picked.previewUrl);
    newestPhoto.current = picked.file;
    void uploadPhoto(picked.file, picked.name);
  };

  return {
    state,
    send,
    pickedPreview,
    passcodeInputs,
    typePasscode,
    isLoading: profileRead.phase === 'loading' || saveAction.running,
    saveProfile: () => void saveProfile(),
    pickPhoto: () => void pickPhoto(),
  };
}
