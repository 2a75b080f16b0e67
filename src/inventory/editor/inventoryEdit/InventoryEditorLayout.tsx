/*
 * Draws the shell around the inventory editor's tabs and wires it to two hooks, one for saving,
 * deleting and the menu, the other for validating, previewing and signing. The layout holds no
 * state: a press calls a function of one of the hooks, and the flags they return decide which
 * dialog, loader or toast is open. The frame hook has to run first because its result is an input
 * of the validation hook. Tab changes take another path, going up to the owner through
 * onActiveTabChange.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { SignatureModal } from '@/ui/capture/SignatureModal';
import { ConfirmModal } from '@/ui/dialogs/ConfirmModal';
import { DoubleConfirmGenerateModal } from '@/ui/dialogs/DoubleConfirmGenerateModal';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { PageContainer } from '@/ui/PageContainer';
import { ScrollableTabNavigator } from '@/ui/ScrollableTabNavigator';

import { INVENTORY_TABS, type InventoryTabId } from './editorTabs';
import { FrameMenu } from './FrameMenu';
import { SignatureTenantModal } from './SignatureTenantModal';
import { type EditorFrameOptions, useInventoryEditorLayout } from './useInventoryEditorLayout';
import { useInventoryValidation, VALIDATION_QUESTION } from './useInventoryValidation';

/**
 * The four members declared here are for the layout alone. It takes them out of its props, and the
 * remainder goes to both hooks as their options.
 */
export type InventoryEditorLayoutProps = EditorFrameOptions & {
  /**
   * Owned by the caller. The layout passes it to the tab strip and never changes it.
   */
  activeTab: InventoryTabId;
  /**
   * Reports a press on the strip. It receives only ids found in INVENTORY_TABS, so the owner need
   * not check them again.
   */
  onActiveTabChange: (tab: InventoryTabId) => void;
  /** False while the editor's own loader or load-error toast is shown. */
  canShowModals?: boolean;
  /**
   * The content of the active tab, chosen by the owner; the layout does not link it to activeTab.
   */
  children?: ReactNode;
};

/**
 * Narrows the plain string given by the tab strip to the id union. The check runs against the same
 * table the strip is drawn from, so a tab added to INVENTORY_TABS is accepted without a change
 * here.
 */
function isTabId(id: string): id is InventoryTabId {
  return INVENTORY_TABS.some((tab) => tab.id === id);
}

/**
 * The frame around every tab of the inventory editor: the header with its save button and
 * menu, the tab strip, and the confirmations, loader and toasts of saving, deleting, cancelling
 * the validation, previewing and signing.
 */
export function InventoryEditorLayout({
  activeTab,
  onActiveTabChange,
  canShowModals = true,
  children,
  ...options
}: InventoryEditorLayoutProps) {
  const frame = useInventoryEditorLayout(options);
  // The validation hook gets the same options plus the frame. As frame is written after the
  // spread, it would win over an option of the same name.
  const validation = useInventoryValidation({ ...options, frame });
  const { feedback } = frame;
  // These are read out for the markup only; the hooks above still receive the whole options
  // object.
  const { inventory, inventoryId, canEdit, isSaved } = options;
  // Preview and save are never enabled together. When not busy, isSaved false enables save and
  // blocks preview, and isSaved true does the reverse; while busy, both are blocked.
  const previewEnabled = !frame.busy && isSaved;
  // A missing inventory or an unset flag counts as not validated. The result offers the cancel
  // entry and picks the preview handler: preview when validated, updateAndPreview otherwise.
  const validated = inventory?.validateByLessor === true;

  // The delete and cancel dialogs are unmounted while canShowModals is false, whereas the two
  // signature dialogs stay mounted with show set to false. The generation choice, the loader and
  // the toasts do not depend on that flag.
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="screen-Inventory/Edit">
        <Header
          title="État des lieux"
          goBack
          goBackAction={frame.goBack}
          navigation={options.navigation}
          canUpdate={canEdit}
          disableUpdate={frame.busy || isSaved}
          onUpdate={frame.sendData}
          canBurger
          onBurger={() => frame.setMenuOpen(true)}
          burgerOptions={
            <FrameMenu
              open={frame.menuOpen}
              onClose={() => frame.setMenuOpen(false)}
              canDelete={canEdit}
              deleteEnabled={!frame.busy && !frame.deleteShown}
              onDelete={() => frame.afterMenu(() => frame.setDeleteShown(true))}
              canCancel={validated}
              onCancel={() => frame.afterMenu(() => frame.setCancelShown(true))}
              previewEnabled={previewEnabled}
              onPreview={validated ? validation.preview : validation.updateAndPreview}
            />
          }
        />
        <ScrollableTabNavigator
          tabs={INVENTORY_TABS}
          currentItemId={activeTab}
          onPressItem={(id) => {
            // An id outside the table is ignored, so the active tab stays as it was.
            if (isTabId(id)) onActiveTabChange(id);
          }}
          tabErrors={frame.tabErrors}
        />
        {frame.synchronising ? (
          <Text testID="inventory-synchronising" style={styles.status}>
            Envoi au serveur des modifications faites sur l&apos;appareil...
          </Text>
        ) : null}
        <View style={styles.body}>{children}</View>
      </PageContainer>
      {canShowModals ? (
        <ConfirmDeleteModal
          element={`Etat des lieux - ${inventoryId}`}
          show={frame.deleteShown}
          handleShow={() => frame.setDeleteShown(false)}
          onDeletePressed={frame.deleteInventory}
        />
      ) : null}
      {canShowModals ? (
        <ConfirmModal
          content="Êtes-vous sûr de vouloir annuler la validation de l'état des lieux ?"
          show={frame.cancelShown}
          handleShow={() => frame.setCancelShown(false)}
          onConfirmPressed={frame.cancelValidation}
        />
      ) : null}
      <DoubleConfirmGenerateModal
        text={VALIDATION_QUESTION}
        show={validation.choiceShown}
        handleShow={validation.closeChoice}
        onConfirmFirstPressed={validation.fullManualGenerate}
        onConfirmSecondPressed={validation.fullGenerate}
      />
      <SignatureTenantModal
        show={canShowModals && validation.pending.length > 0}
        signatures={validation.pending}
        sendSign={validation.sendTenantSign}
        cancelSignatures={validation.cancelSignatures}
      />
      <SignatureModal
        title="Signature gestionnaire"
        show={canShowModals && validation.managerPadShown}
        handleShow={validation.closeManagerPad}
        sendSign={validation.sendLessorSign}
      />
      <Loader open={feedback.loader.open} title={feedback.loader.title} />
      <Toast
        open={feedback.successOpen}
        title="Action effectuée avec succès"
        details="L'action a été effectuée avec succès."
        success
        handleOnPress={feedback.closeSuccess}
        onClose={feedback.closeSuccess}
      />
      <Toast
        open={feedback.errorOpen}
        title="Erreur(s) lors de l'enregistrement"
        details={feedback.toastText}
        handleOnPress={feedback.closeError}
      />
      <Toast
        open={feedback.previewUnavailableOpen}
        title="Prévisualisation indisponible"
        details={feedback.toastText}
        handleOnPress={feedback.closePreviewUnavailable}
      />
    </NScreen>
  );
}

/**
 * In status the font preset is spread first, so the colour and padding after it win over the same
 * keys in the preset.
 */
const styles = StyleSheet.create({
  body: { ...commonStyles.container },
  status: {
    ...FONTS.subText,
    backgroundColor: COLORS.white,
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
});
