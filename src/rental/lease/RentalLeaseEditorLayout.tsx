/*
 * Draws the frame around the active tab and leaves its decisions to `useLeaseEditorFrame`, which
 * supplies the flags, the tab marks and the handlers. Deleting and cancelling take two steps: the
 * menu entry calls an `ask` handler, then the modal whose name equals `frame.confirmation` is
 * shown and its confirm button runs the step. As `confirmation` is a single value, two of these
 * modals cannot be open together. The loader and both toasts are driven by the same `frame`.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { icons } from '@/core/constants/appConstants';
import { BurgerOptions } from '@/ui/BurgerOptions';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { ConfirmGenerateModal } from '@/ui/dialogs/ConfirmGenerateModal';
import { ConfirmModal } from '@/ui/dialogs/ConfirmModal';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { Header } from '@/ui/Header';
import { MenuEntry } from '@/ui/MenuEntry';
import { ScrollableTabNavigator } from '@/ui/ScrollableTabNavigator';

import { LEASE_TABS, type LeaseTabId } from './leaseTabs';
import {
  CANCEL_QUESTION,
  type LeaseEditorFrameArgs,
  useLeaseEditorFrame,
  VALIDATE_QUESTION,
} from './useLeaseEditorFrame';

// Typing a field redraws the screen; the strip only needs drawing when its marks change.
const TabStrip = memo(ScrollableTabNavigator) as typeof ScrollableTabNavigator;

/**
 * The hook's arguments and the layout's own props form one flat type. The layout takes out the tab
 * props and the children and passes on the rest, so a new hook argument needs no change here.
 */
export type RentalLeaseEditorLayoutProps = LeaseEditorFrameArgs & {
  /**
   * The layout keeps no tab of its own: it reports the pressed id, and the strip moves only once
   * the parent passes the new `activeTab` back.
   */
  activeTab: LeaseTabId;
  onActiveTabChange: (tab: LeaseTabId) => void;
  /** The active tab. */
  children?: ReactNode;
};

/** The lease editor's frame: header and options, the tab strip, and the lease-wide steps. */
export function RentalLeaseEditorLayout({
  activeTab,
  onActiveTabChange,
  children,
  ...args
}: RentalLeaseEditorLayoutProps) {
  // `args` is a rest object built anew on each render, so hooks inside the frame must depend on
  // its members; a dependency on the object itself would change every time.
  const frame = useLeaseEditorFrame(args);
  const { rentalLease, rentalLeaseId, canEdit, isSaved, navigation } = args;

  // `isSaved` works in opposite directions: when true it disables the header's update and enables
  // the preview, when false the reverse, so unsaved changes are never previewed from this menu.
  // Deleting needs `canEdit`, whereas cancelling depends on `frame.showCancel` alone. The header,
  // strip and dialogs are drawn even without a `rentalLease`; only the tab's content waits for it.
  // Nothing drawn here asks for the 'validate' confirmation directly, so it has to be raised
  // inside the hook.
  return (
    <View style={commonStyles.flex}>
      <Header
        navigation={navigation}
        title="Contrat de location"
        goBack
        darkMode
        canUpdate={canEdit}
        disableUpdate={isSaved}
        onUpdate={frame.save}
        canBurger
        onBurger={frame.openMenu}
        burgerOptions={
          <BurgerOptions
            show={frame.menuOpen}
            handleShow={(show) => (show ? frame.openMenu() : frame.closeMenu())}
          >
            {canEdit ? (
              <MenuEntry
                testID="lease-menu-delete"
                icon={icons.trash}
                label="Supprimer"
                onPress={frame.askDelete}
              />
            ) : null}
            {frame.showCancel ? (
              <MenuEntry
                testID="lease-menu-cancel"
                icon={icons.cancel}
                label="Annuler le bail de location"
                onPress={frame.askCancel}
              />
            ) : null}
            <MenuEntry
              testID="lease-menu-preview"
              icon={icons.eyeBlue}
              label="Prévisualiser le bail de location"
              disabled={!isSaved}
              onPress={frame.preview}
            />
          </BurgerOptions>
        }
      />
      <TabStrip
        darkMode
        tabs={LEASE_TABS}
        currentItemId={activeTab}
        onPressItem={(id) => onActiveTabChange(id as LeaseTabId)}
        tabErrors={frame.tabMarks}
      />
      <View style={styles.content}>{rentalLease ? children : null}</View>

      <ConfirmDeleteModal
        element={`Bail de location - ${rentalLeaseId}`}
        show={frame.confirmation === 'delete'}
        handleShow={frame.closeConfirmation}
        onDeletePressed={frame.destroy}
      />
      <ConfirmModal
        content={CANCEL_QUESTION}
        show={frame.confirmation === 'cancel'}
        handleShow={frame.closeConfirmation}
        onConfirmPressed={frame.cancelValidation}
      />
      <ConfirmGenerateModal
        text={VALIDATE_QUESTION}
        show={frame.confirmation === 'validate'}
        handleShow={frame.closeConfirmation}
        onConfirmPressed={frame.validate}
      />
      <Loader open={frame.loader.open} title={frame.loader.title} />
      <Toast
        open={frame.successToastOpen}
        title="Action effectuée avec succès"
        details="L'action a été effectuée avec succès."
        success
        handleOnPress={frame.closeSuccessToast}
        onClose={frame.closeSuccessToast}
      />
      <Toast
        open={frame.errorToast.open}
        title="Erreur(s) lors de l'enregistrement"
        details={frame.errorToast.details}
        handleOnPress={frame.closeErrorToast}
      />
    </View>
  );
}

/**
 * Gives the tab the height left under the header and the strip.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
});
