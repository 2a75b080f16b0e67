import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedPhoto } from '@/platform/imagePicker.types';
import { type ModalFlag, useModal } from '@/ui/dialogs/useModal';

import { pictureAddress } from './pictureAddress';
import { profileApi, profilePicture, type ProfileUser } from './profileApi';
import { useLatestUpload } from './useLatestUpload';

export type AvatarState = {
  /** The picture shown; none shows the default avatar. */
  avatarUrl: string | null;
  onPressEdit: () => void;
  sheet: ModalFlag;
  onPicked: (photo: PickedPhoto) => void;
  successToast: ModalFlag;
  failureToast: ModalFlag;
};

/**
 * The avatar of the personal data: refreshed from the server whenever the screen gains focus,
 * and uploaded the moment the user picks a new picture, outside the profile's save.
 */
export function useAvatar(userData: ProfileUser | null): AvatarState {
  const userId = useAppSelector((state) => state.persisted.user?.id);
  const [avatarUrl, setAvatarUrl] = useState(pictureAddress(userData?.avatar_url));
  const [shownUser, setShownUser] = useState(userData);
  if (userData !== shownUser) {
    setShownUser(userData);
    setAvatarUrl(pictureAddress(userData?.avatar_url));
  }
  const sheet = useModal();
  const successToast = useModal();
  const failureToast = useModal();

  // A picture picked while another is on its way is sent after it: the avatar kept is the last
  // one picked.
  const upload = useLatestUpload();
  const { mounted, shown } = upload;

  const refresh = useCallback(() => {
    if (userId === undefined) {
      return;
    }
    profileApi
      .getProfileData(userId)
      .then(({ data }) => {
        if (mounted() && data?.user) {
          setAvatarUrl(pictureAddress(data.user.avatar_url));
        }
      })
      .catch((error: unknown) => console.log(error));
  }, [userId, mounted]);

  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );

  const { openShow: openSheet, closeShow: closeSheet } = sheet;
  const onPressEdit = () => {
    imagePicker
      .requestCameraPermission()
      .then((granted) => {
        if (granted && shown()) {
          openSheet();
        }
      })
      .catch((error: unknown) => console.log(error));
  };

  const uploadAvatar = (uri: string) =>
    profileApi.updateAvatar(profilePicture(uri)).then(
      () => {
        refresh();
        return true;
      },
      () => false,
    );

  const onPicked = (photo: PickedPhoto) => {
    closeSheet();
    void upload.send(photo.uri, uploadAvatar).then((succeeded) => {
      // A covered screen shows the toast on the user's return.
      if (succeeded === undefined || !mounted()) return;
      if (succeeded) successToast.openShow();
      else failureToast.openShow();
    });
  };

  return { avatarUrl, onPressEdit, sheet, onPicked, successToast, failureToast };
}
