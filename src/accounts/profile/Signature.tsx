/*
 * Shows either the user's signature picture or a picker to add one, inside a frame of fixed
 * height. `useSignature` provides the picture's address and both handlers, so pressing the picture
 * or picking a new one goes straight to the hook and not through a form change.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SIZES } from '@/core/constants/appConstants';
import { PhotoPicker } from '@/ui/capture/PhotoPicker';

import type { ProfileUser } from './profileApi';
import { ProfileSection } from './ProfileSection';
import type { ProfileNavigation } from './useProfileAccount';
import { useSignature } from './useSignature';

export type SignatureProps = {
  userData: ProfileUser | null;
  navigation: ProfileNavigation;
};

/** "Signature": the user's signature picture, fetched, added and deleted on its own. */
export function Signature({ userData, navigation }: SignatureProps) {
  // `signatureUrl` alone decides what is drawn: without one, the picker takes the picture's place.
  const { signatureUrl, onPressPicture, onPicked } = useSignature(userData, navigation);

  return (
    <ProfileSection title="Signature" testID="profile-signature">
      <View style={styles.frame}>
        {signatureUrl ? (
          <TouchableOpacity
            testID="profile-signature-picture"
            accessibilityRole="imagebutton"
            style={styles.fill}
            onPress={onPressPicture}
          >
            <Image
              source={{ uri: signatureUrl }}
              alt="Image de la signature"
              accessibilityLabel="Image de la signature"
              resizeMode="contain"
              style={styles.fill}
            />
          </TouchableOpacity>
        ) : (
          <PhotoPicker takePhoto takeGallery onAdd={onPicked} />
        )}
      </View>
    </ProfileSection>
  );
}

/**
 * A picture loaded from a `uri` has no size of its own in the layout. `fill` on both the touch
 * area and the image stretches it to the frame's 120 height.
 */
const styles = StyleSheet.create({
  frame: { height: 120, minWidth: SIZES.width / 3 },
  fill: { flex: 1, alignSelf: 'stretch' },
});
