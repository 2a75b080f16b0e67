import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useState } from 'react';

import { useAction } from '@/core/useAction';
import type { PickedPhoto } from '@/platform/imagePicker.types';

import { pictureAddress } from './pictureAddress';
import { profileApi, profilePicture, type ProfileUser } from './profileApi';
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
  // One upload at a time; nothing answers into a section that has gone.
  const upload = useAction();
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

  const onPicked = (photo: PickedPhoto) => {
    void upload.run(() =>
      profileApi
        .updateSignature(profilePicture(photo.uri))
        .then((answer) => {
          const signature = signatureOf(answer);
          if (mounted() && signature !== undefined) {
            setSignatureUrl(signature);
          }
        })
        .catch((error: unknown) => console.log('error picker', error)),
    );
  };

  return { signatureUrl, onPressPicture, onPicked };
}
