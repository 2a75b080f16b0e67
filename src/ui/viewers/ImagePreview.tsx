/*
 * Draws one picture that can be zoomed, under a header whose controls depend on what
 * useImagePreview returns for the route parameters. A press on delete just opens the confirmation
 * dialog; preview.onDelete is wired to that dialog, so no picture is deleted from here without a
 * second press. The value of mainStar selects a plain star, a pressable star that calls onSetMain,
 * or no star. The dialog and the error toast sit beside the page container, and their visibility
 * is held by the hook.
 */
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { ZoomableImage } from '@/platform/zoomableImage';

import { commonStyles } from '../commonStyles';
import { ConfirmDeleteModal } from '../dialogs/ConfirmDeleteModal';
import { Toast } from '../dialogs/Toast';
import { Header } from '../Header';
import { NScreen } from '../NScreen';
import { PageContainer } from '../PageContainer';
import { useImagePreview } from './useImagePreview';

/** One picture with pan and zoom; the caller may let the user delete it or make it the main one. */
export function ImagePreview({ navigation, route }: ScreenProps<'ImagePreview'>) {
  // Reading the size through the hook redraws the screen when the window changes, for instance on
  // rotation, so the zoom area keeps filling it. The picture's minimum height follows too: a
  // window 900 high gives 300.
  const { width, height } = useWindowDimensions();
  const preview = useImagePreview(route.params, navigation);
  const { confirmDelete, errorToast } = preview;

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-ImagePreview">
        <Header
          navigation={navigation}
          title="Aperçu"
          goBack
          canDelete={preview.showControls}
          onDelete={confirmDelete.openShow}
        >
          {preview.mainStar === 'filled' ? (
            <Image
              testID="image-preview-main"
              accessibilityLabel="Photo principale"
              source={icons.starFilledGreen}
              style={commonStyles.icon(6)}
            />
          ) : null}
          {preview.mainStar === 'outline' ? (
            <TouchableOpacity
              testID="image-preview-set-main"
              accessibilityRole="button"
              accessibilityLabel="Définir comme photo principale"
              onPress={preview.onSetMain}
            >
              <Image source={icons.starOutlineGreen} style={commonStyles.icon(6)} />
            </TouchableOpacity>
          ) : null}
        </Header>
        <ZoomableImage
          testID="image-preview-picture"
          uri={preview.pictureUri}
          width={width}
          height={height}
          imageStyle={[styles.picture, { minHeight: height / 3 }]}
        />
      </PageContainer>
      <ConfirmDeleteModal
        show={confirmDelete.show}
        handleShow={confirmDelete.handleShow}
        element="Photo"
        onDeletePressed={preview.onDelete}
      />
      <Toast
        open={errorToast.show}
        title="Une erreur est survenue"
        details="Une erreur s'est produite lors de l'édition des données. Merci de réesayer."
        handleOnPress={errorToast.closeShow}
      />
    </NScreen>
  );
}

/**
 * Holds the part of the picture's style that never changes; minHeight depends on the window and is
 * therefore added while drawing.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 5 },
});
