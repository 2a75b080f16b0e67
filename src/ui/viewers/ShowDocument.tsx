/*
 * Shows a stored document under a fixed header, with useShowDocument turning the route parameters
 * into a picture address or a PDF opening.
 */
import { Image, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';

import { commonStyles } from '../commonStyles';
import { Header } from '../Header';
import { NScreen } from '../NScreen';
import { PageContainer } from '../PageContainer';
import { PdfRefusedToast } from './PdfRefusedToast';
import { useShowDocument } from './useShowDocument';

/** One stored document: a picture shown here, or a PDF handed to the system viewer. */
export function ShowDocument({ navigation, route }: ScreenProps<'Utils/ShowDocument'>) {
  // pictureUri is empty for a PDF, for an unknown type and when no address was obtained, and the
  // header then stands alone. The toast has its own state, so a refused PDF can be reported with
  // no picture on screen.
  const { pictureUri, refusedToast } = useShowDocument(route.params, navigation);

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-Utils/ShowDocument">
        <Header navigation={navigation} title="Document" goBack darkMode />
        {pictureUri ? (
          <Image
            testID="show-document-picture"
            source={{ uri: pictureUri }}
            resizeMode="center"
            style={[commonStyles.flex, styles.picture]}
          />
        ) : null}
      </PageContainer>
      <PdfRefusedToast open={refusedToast.show} onClose={refusedToast.closeShow} />
    </NScreen>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
