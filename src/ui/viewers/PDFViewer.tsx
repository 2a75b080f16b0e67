/*
 * Lays out a header, at most one confirmation dialog and an error toast; the PDF itself is not
 * drawn, and usePdfViewer holds the state and the actions. A press on "Générer" calls onGenerate,
 * and the kind of the resulting choice decides which dialog is drawn. The dialog's button then
 * passes the matching step to runStep.
 */
import { StyleSheet } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';

import { Button } from '../Button';
import { ConfirmGenerateModal } from '../dialogs/ConfirmGenerateModal';
import { DoubleConfirmGenerateModal } from '../dialogs/DoubleConfirmGenerateModal';
import { Header } from '../Header';
import { NScreen } from '../NScreen';
import { PageContainer } from '../PageContainer';
import { PdfRefusedToast } from './PdfRefusedToast';
import { usePdfViewer } from './usePdfViewer';

/** Fetches a PDF and hands it to the system viewer; "Générer" runs the caller's validation. */
export function PDFViewer({ navigation, route }: ScreenProps<'Utils/PDFViewer'>) {
  // With no choice, neither dialog is mounted. In the double dialog the first button is the manual
  // signature and the second the electronic one, so swapping the two handlers would run the wrong
  // validation. The confirmation props are spread into whichever dialog is shown.
  const { title, canGenerate, choice, confirmation, onGenerate, runStep, refusedToast } =
    usePdfViewer(route.params, navigation);
  // Turns null into undefined, so the dialogs treat it like a parameter left out; an empty string
  // passes through unchanged.
  const text = route.params.modalTextConfirmation ?? undefined;

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-Utils/PDFViewer">
        <Header navigation={navigation} title={title} goBack darkMode>
          {canGenerate ? (
            <Button
              testID="pdf-viewer-generate"
              title="Générer"
              filled
              icon={icons.checkCircleWhite}
              position="right"
              style={styles.generate}
              onPress={onGenerate}
            />
          ) : null}
        </Header>
      </PageContainer>
      {choice?.kind === 'double' ? (
        <DoubleConfirmGenerateModal
          {...confirmation}
          text={text}
          onConfirmFirstPressed={() => runStep(choice.fullManualGenerate)}
          onConfirmSecondPressed={() => runStep(choice.fullGenerate)}
        />
      ) : null}
      {choice?.kind === 'single' ? (
        <ConfirmGenerateModal
          {...confirmation}
          text={text}
          onConfirmPressed={() => runStep(choice.fullGenerate)}
        />
      ) : null}
      <PdfRefusedToast open={refusedToast.show} onClose={refusedToast.closeShow} />
    </NScreen>
  );
}

const styles = StyleSheet.create({
  // The header bar is tighter than a form's row: the button keeps its pill shape, smaller.
  generate: { paddingVertical: 6, paddingHorizontal: 12 },
});
