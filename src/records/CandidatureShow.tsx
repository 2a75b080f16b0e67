/*
 * Draws one application with the actions its viewer may take. useCandidatureShow loads it and
 * holds the rights, the two confirmation dialogs and the toasts; the component turns that into
 * buttons, a chip and a status list. Accepting and refusing go through a dialog first: the button
 * opens it and its confirmation calls screen.accept or screen.refuse. A change of status goes
 * straight from the list to screen.updateState. Until there is a candidate, the header is drawn
 * without any facts or actions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { ConfirmGenerateModal } from '@/ui/dialogs/ConfirmGenerateModal';
import { Toast } from '@/ui/dialogs/Toast';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { State } from '@/ui/State';

import { fileStatus, stateChip, statusOptions } from './candidatures/candidate';
import { CandidateFacts } from './candidatures/CandidateFacts';
import { DFState } from './candidatures/DFState';
import { routeId } from './routeIds';
import { useCandidatureShow } from './useCandidatureShow';

/** One rental application, as its manager or its tenant sees it. */
export function CandidatureShow({ navigation, route }: ScreenProps<'Candidature/Common/Show'>) {
  // The NaN fallback keeps the argument a number when the route carries no usable id.
  const screen = useCandidatureShow(navigation, routeId(route.params.id) ?? Number.NaN);
  const { candidate } = screen;
  // Worked out on each render, even before the application is there, so stateChip has to accept
  // undefined. The result is drawn only in the branch that has a candidate.
  const chip = stateChip(candidate?.state);
  // The empty string merely fills the type while there is no candidate: DFState, its one user, is
  // not drawn then. The same text serves as the variant and as the label.
  const status = candidate ? fileStatus(candidate) : '';

  // The dialogs and toasts stand outside the candidate branch, so they stay mounted whether or not
  // there is an application, and their own flags open them. A null errorLines means a closed error
  // toast, and the empty array then only satisfies its details. The refuse button has no condition
  // besides the candidate, as both roles have it; its title alone depends on tenantView. The
  // status list passes setValue a function that produces the value, not the value itself, so it is
  // called and its result turned into a string for updateState.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Candidature/Common/Show" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title="Candidature"
          goBack
          darkMode
          bottomGreenBorder
          canMessage
          onMessage={screen.openConversations}
        />
        {candidate ? (
          <NScrollView>
            <View style={commonStyles.flexColum}>
              <View style={commonStyles.flexRow}>
                {screen.canAccept ? (
                  <Button
                    testID="candidature-accept"
                    title="Accepter"
                    filled
                    icon={icons.checkCircleWhite}
                    style={commonStyles.flex}
                    onPress={screen.acceptance.openShow}
                  />
                ) : null}
                <Button
                  testID="candidature-refuse"
                  title={screen.tenantView ? 'Supprimer' : 'Refuser'}
                  color={COLORS.redAlert}
                  textColor={COLORS.redAlert}
                  icon={icons.cancel}
                  iconColor={COLORS.redAlert}
                  style={[commonStyles.flex, styles.refuse]}
                  onPress={screen.deletion.openShow}
                />
              </View>
              <DFState variant={status} size="small">
                {status}
              </DFState>
              <View style={styles.titleRow}>
                <Text style={[FONTS.title, commonStyles.flex]}>Informations personnelles</Text>
                <State testID="candidature-state" size="small" variant={chip.variant}>
                  {chip.label}
                </State>
              </View>
              {screen.canChangeStatus ? (
                <Select
                  testID="candidature-status"
                  label="Changer le statut de la candidature"
                  options={statusOptions(candidate.state)}
                  value={candidate.state}
                  setValue={(produce) => screen.updateState(String(produce()))}
                />
              ) : null}
              <CandidateFacts candidate={candidate} />
            </View>
          </NScrollView>
        ) : null}
        <ConfirmGenerateModal
          show={screen.acceptance.show}
          handleShow={screen.acceptance.handleShow}
          text={`Souhaitez-vous accepter la candidature de ${screen.name}?`}
          onConfirmPressed={screen.accept}
        />
        <ConfirmDeleteModal
          show={screen.deletion.show}
          handleShow={screen.deletion.handleShow}
          element={`Candidature de ${screen.name}?`}
          onDeletePressed={screen.refuse}
        />
        <Toast
          open={screen.errorLines !== null}
          title="Une erreur est survenue"
          details={screen.errorLines ?? []}
          handleOnPress={screen.closeError}
        />
        <Toast
          open={screen.statusSaved}
          success
          title="Action effectuée avec succès"
          details="Le statut a bien été mis à jour."
          handleOnPress={screen.closeStatus}
        />
      </View>
    </NScreen>
  );
}

/**
 * The refuse button gets a white background behind its red title and icon, and shares its row
 * equally with the accept button through commonStyles.flex when both are drawn.
 */
const styles = StyleSheet.create({
  refuse: { backgroundColor: COLORS.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
});
