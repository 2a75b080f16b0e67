import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import type { PickedPhoto } from '@/platform/imagePicker.types';

import { pictureAddress } from './pictureAddress';
import { profileApi, profilePicture, type ProfileUser } from './profileApi';
import { useLatestUpload } from './useLatestUpload';
import type { ProfileNavigation } from './useProfileAccount';

export type SignatureState = {
  /** The signature picture shown; none shows the add-photo tile. */
  signatureUrl: string | null;
  onPressPicture: () => void;
  onPicked: (photo: PickedPhoto) => void;
};

function signatureOf(answer: unknown): string | null | undefined {
  if (typeof answer !== 'object' || answer === null) {
    return undefined;
  }
  const { signature } = answer as { signature?: unknown };
  return typeof signature === 'string' || signature === null
    ? pictureAddress(signature)
    : undefined;
}

/**
 * The signature picture, which never enters the form: fetched whenever the screen gains focus
 * (so a deletion in the preview shows on return), uploaded the moment it is picked.
 */
export function useSignature(
  userData: ProfileUser | null,
  navigation: ProfileNavigation,
): SignatureState {
  // A picture picked while another is on its way is sent after it: the signature kept is the
  // last one picked.
  const upload = useLatestUpload();
  const { mounted } = upload;
  const [signatureUrl, setSignatureUrl] = useState<string | null>(null);
  const [shownUser, setShownUser] = useState(userData);
  if (userData !== shownUser) {
    setShownUser(userData);
    setSignatureUrl(pictureAddress(userData?.signature));
  }

  useFocusEffect(
    useCallback(() => {
      profileApi
        .getSignature()
        .then(({ data }) => {
          const signature = signatureOf(data);
          if (mounted() && signature !== undefined) {
            setSignatureUrl(signature);
          }
        })
        .catch((error: unknown) => console.log(error));
    }, [mounted]),
  );

  const onPressPicture = () => {
    if (signatureUrl === null) {
      return;
    }
    navigation.navigate('ImagePreview', {
      source: signatureUrl,
      deleteRoute: profileApi.deleteSignature,
      deleteRouteParam: [''],
      readOnly: false,
    });
  };

  const uploadSignature = (uri: string) =>
    profileApi.updateSignature(profilePicture(uri)).then(
      (answer) => {
        const signature = signatureOf(answer);
        if (mounted() && signature !== undefined) {
          setSignatureUrl(signature);
        }
        return true;
      },
      (error: unknown) => {
        console.log('error picker', error);
        return false;
      },
    );

  const onPicked = (photo: PickedPhoto) => void upload.send(photo.uri, uploadSignature);

  return { signatureUrl, onPressPicture, onPicked };
}
