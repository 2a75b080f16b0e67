/*
 * Draws one page that mounts the shared UI pieces with sample values and writes the calls they
 * make back to the screen. Handlers hand a short text to `log`, which appends it to `events`; the
 * page shows that list joined by " > ", so a test can read what was called and in which order. The
 * dialogs drawn below the page container take their visibility from their own `useModal` state or
 * a boolean flag. The queued toast and queued loader go through the global modal queue instead,
 * shown and hidden by key. Timers of LOADER_MS switch off the two loaders and the refresh
 * indicator.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, icons } from '@/core/constants/appConstants';
import { hideGlobalModal, showGlobalModal } from '@/core/modal/globalModal';
import type { PickedPhoto } from '@/platform/imagePicker.types';

import { AlertCard } from '../AlertCard';
import { AttachmentShowcase } from '../attachments/AttachmentShowcase';
import { BurgerOptions } from '../BurgerOptions';
import { Button } from '../Button';
import { PhotoPicker } from '../capture/PhotoPicker';
import { SignatureModal } from '../capture/SignatureModal';
import { commonStyles } from '../commonStyles';
import { AddModal } from '../dialogs/AddModal';
import { ConfirmDeleteModal } from '../dialogs/ConfirmDeleteModal';
import { ConfirmGenerateModal } from '../dialogs/ConfirmGenerateModal';
import { ConfirmModal } from '../dialogs/ConfirmModal';
import { DoubleConfirmGenerateModal } from '../dialogs/DoubleConfirmGenerateModal';
import { Loader } from '../dialogs/Loader';
import { Toast } from '../dialogs/Toast';
import { useModal } from '../dialogs/useModal';
import { FormShowcase } from '../form/FormShowcase';
import { Header } from '../Header';
import { NScreen } from '../NScreen';
import { NScrollView } from '../NScrollView';
import { PageContainer } from '../PageContainer';
import { ScrollableTabNavigator, type TabItem } from '../ScrollableTabNavigator';
import { State } from '../State';
import type { StatusVariant } from '../statusVariant';
import { ViewerShowcase } from '../viewers/ViewerShowcase';

// Keys of this page only: the showcase must not take out a toast or loader of a real screen.
const QUEUED_TOAST_KEY = 'KitShowcase_toast';
/**
 * The showing effect, its off branch and the unmount cleanup all find the loader by this key, so
 * they must go on sharing one constant.
 */
const QUEUED_LOADER_KEY = 'KitShowcase_loader';
// A loader cannot be dismissed by the user, so the showcase closes its own after a while.
const LOADER_MS = 1500;

/**
 * The type rejects a misspelt name, but it does not notice a missing one: a variant added to
 * StatusVariant has to be added here by hand to appear among the chips, small chips and alerts.
 * The names also end up in test ids, so 'info' gives showcase-chip-info, showcase-small-chip-info
 * and showcase-alert-info.
 */
const VARIANTS: StatusVariant[] = ['success', 'info', 'warning', 'disabled', 'danger', 'archive'];
/**
 * `as const` keeps the letters as literal types, which lets the style lookup below be checked by
 * the compiler: 'C' becomes the key energyContentGaugeC. With a plain string array the computed
 * key would be any string.
 */
const ENERGY_CLASSES = ['A', 'B', 'C', 'D', 'E', 'F', 'G'] as const;

/**
 * The ids are what `currentTab`, `darkTab` and TAB_ERRORS hold, so renaming one here means
 * renaming it there too. 'rooms' has no icon, which covers the tab drawn with a name alone.
 */
const TABS: TabItem[] = [
  { id: 'generalInformations', name: 'Informations générales', icon: icons.information },
  { id: 'lessor', name: 'Bailleur', icon: icons.users },
  { id: 'tenants', name: 'Locataires', icon: icons.users },
  { id: 'property', name: 'Logement', icon: icons.doors },
  { id: 'rooms', name: 'Pièces' },
  { id: 'energies', name: 'Energies', icon: icons.energy },
  { id: 'equipments', name: 'Equipements', icon: icons.garbage },
  { id: 'signatures', name: 'Signatures', icon: icons.documentEdit },
];
/**
 * One tab with an icon and one without, so the error state is exercised on both kinds. Both
 * navigators receive this same list.
 */
const TAB_ERRORS = ['lessor', 'rooms'];

/**
 * The last option has a label but no value, to cover that form as well. The add dialog's answers
 * are logged as JSON, where a key whose value is undefined is left out of the text.
 */
const ROOM_OPTIONS = [
  { label: 'Cuisine', value: 'kitchen' },
  { label: 'Salle de bain', value: 'bathroom' },
  { label: 'Cellier' },
];

/**
 * The id is prefixed to form the test id, so "dialogs" is found as showcase-dialogs. It shares
 * that prefix with ids written out elsewhere on the page, such as showcase-body, and must not
 * repeat one of them.
 */
function Group({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`showcase-${id}`} style={[commonStyles.cardContainer, commonStyles.flexColum]}>
      <Text style={FONTS.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Pressing an entry runs `onPress` and nothing else here; closing the menu is left to the
 * `handleShow` given to BurgerOptions.
 */
function MenuEntry({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={`showcase-menu-${id}`} onPress={onPress}>
      <Text style={FONTS.text}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The photo tile and the signature pad, showing what each handed back. */
function CaptureGroup({ log }: { log: (event: string) => void }) {
  // Undefined until a first photo is handed back, and no image is drawn until then. A later pick
  // replaces the earlier one.
  const [photo, setPhoto] = useState<PickedPhoto>();
  // Holds the signature as the data URL received from the pad, which is used directly as an image
  // source.
  const [signature, setSignature] = useState<string>();
  const signatureModal = useModal();

  return (
    <Group id="capture" title="Photo et signature">
      <View style={styles.photoTile}>
        <PhotoPicker
          takePhoto
          takeGallery
          onAdd={(picked) => {
            // A JPEG of 800 by 600 is logged as "photo: onAdd(image/jpeg, 800×600)". The uri is
            // left out of the text and can be checked on the image drawn below.
            log(`photo: onAdd(${picked.mimeType}, ${picked.width}×${picked.height})`);
            setPhoto(picked);
          }}
        />
      </View>
      {photo ? (
        <Image testID="showcase-capture-photo" source={{ uri: photo.uri }} style={styles.picked} />
      ) : null}
      <Button testID="showcase-open-signature" title="Signer" onPress={signatureModal.openShow} />
      {signature ? (
        <Image
          testID="showcase-capture-signature"
          source={{ uri: signature }}
          resizeMode="contain"
          style={styles.signature}
        />
      ) : null}
      <SignatureModal
        show={signatureModal.show}
        handleShow={() => {
          // Logged before the toggle, so the text says that the dialog asked for a change, not
          // which state it ended in.
          log('signature: handleShow');
          signatureModal.handleShow();
        }}
        sendSign={(dataUrl) => {
          // "data:image/png;base64," is exactly 22 characters long, so for a PNG the log shows the
          // whole header and none of the image data, which would flood the event list.
          log(`signature: sendSign(${dataUrl.slice(0, 22)}…)`);
          // Storing the result does not close the pad from here; its visibility changes only
          // through `openShow` and the `handleShow` above.
          setSignature(dataUrl);
        }}
      />
    </Group>
  );
}

/** Every piece of the shared kit with sample properties, for the browser tests to open. */
export function KitShowcase() {
  // Grows in call order until the "Effacer" button empties it. A test that wants only its own
  // calls can press that button first.
  const [events, setEvents] = useState<string[]>([]);
  // The updater form appends to the latest list, so two calls before the next render are both
  // kept: from [], logging "a" then "b" gives ["a", "b"]. It also needs no dependency, so `log`
  // keeps one identity for the life of the page and the child showcases can rely on it in their
  // own hooks.
  const log = useCallback((event: string) => setEvents((current) => [...current, event]), []);

  // Must be an id from TABS. This one is absent from TAB_ERRORS, so the light navigator opens on a
  // tab without an error.
  const [currentTab, setCurrentTab] = useState('generalInformations');
  // 'rooms' is also in TAB_ERRORS, so the dark navigator opens with its selected tab in error, a
  // combination the light one does not start with.
  const [darkTab, setDarkTab] = useState('rooms');
  // Turned on by the pull to refresh and off again by a timer; nothing is really reloaded.
  const [refreshing, setRefreshing] = useState(false);
  // Each `useModal` call holds its own state, so opening one dialog leaves the others as they are.
  const burger = useModal();
  const successToast = useModal();
  const errorToast = useModal();
  // A plain flag is enough here, because the button only sets it to true and the timer below sets
  // it back to false.
  const [loaderOpen, setLoaderOpen] = useState(false);
  // Not read by the markup: it drives the effect that puts the loader in the global queue and
  // takes it out again.
  const [queuedLoaderOpen, setQueuedLoaderOpen] = useState(false);
  const deleteModal = useModal();
  const confirmModal = useModal();
  const generateModal = useModal();
  const doubleModal = useModal();
  const addModal = useModal();

  // Turning the flag on arms the timer; 1500 ms later it turns the flag off, and the effect runs
  // again and returns early. The cleanup cancels a pending timer when the page unmounts, so it
  // cannot fire for a page that is gone.
  useEffect(() => {
    if (!loaderOpen) {
      return undefined;
    }
    const timer = setTimeout(() => setLoaderOpen(false), LOADER_MS);
    return () => clearTimeout(timer);
  }, [loaderOpen]);

  // Handed to the queue as the screens do: shown when the flag turns true, removed when false.
  useEffect(() => {
    // The flag starts false, so this branch also runs on mount, when this page has not yet queued
    // a loader. Later it is the step that takes the loader down after the timer.
    if (!queuedLoaderOpen) {
      hideGlobalModal(QUEUED_LOADER_KEY);
      return undefined;
    }
    showGlobalModal({
      skipQueue: false,
      modalKey: QUEUED_LOADER_KEY,
      // `open` is constant because presence in the queue decides whether the loader is seen: it
      // appears with showGlobalModal and goes with hideGlobalModal. The component reads nothing
      // from the page's state, so it need not be queued again when the page renders.
      Component: function QueuedLoader() {
        return <Loader open title="Récupération des informations..." />;
      },
    });
    // The timer only turns the flag off. The loader is removed by the rerun this causes, which
    // takes the branch above.
    const timer = setTimeout(() => setQueuedLoaderOpen(false), LOADER_MS);
    // This cancels the timer without removing the loader, so leaving the page before the 1500 ms
    // are over relies on the separate unmount effect below.
    return () => clearTimeout(timer);
  }, [queuedLoaderOpen]);

  // With an empty dependency list the returned function runs only on unmount. Without it, a loader
  // still queued at that moment would have no timer left to take it down and would stay over the
  // next screen.
  useEffect(() => () => hideGlobalModal(QUEUED_LOADER_KEY), []);

  // Stands in for the end of a real reload: the indicator stays on for 1500 ms after `onRefresh`
  // sets the flag, then goes off.
  useEffect(() => {
    if (!refreshing) {
      return undefined;
    }
    const timer = setTimeout(() => setRefreshing(false), LOADER_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  // Unlike the queued loader, this has no flag and no timer. The toast stays until its own button
  // hides it by key.
  const openQueuedToast = () => {
    showGlobalModal({
      skipQueue: false,
      modalKey: QUEUED_TOAST_KEY,
      Component: function QueuedToast() {
        return (
          <Toast
            open
            title="Une erreur est survenue."
            details="Echec lors des récupérations des données. Veuillez réessayer."
            handleOnPress={() => {
              // Hiding by key is what closes this toast, since its `open` is fixed to true and no
              // page state controls it.
              hideGlobalModal(QUEUED_TOAST_KEY);
              log('queued toast: Fermer');
            }}
          />
        );
      },
    });
  };

  // Builds the `handleShow` of a confirmation dialog, so that closing requests are logged the same
  // way for all of them. closing('delete', deleteModal.handleShow) returns a handler that logs
  // "delete: handleShow" and then toggles that dialog alone. It must be called while rendering, as
  // below, since it returns the handler rather than running it.
  const closing = (name: string, toggle: () => void) => () => {
    log(`${name}: handleShow`);
    toggle();
  };

  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="showcase">
        <View testID="showcase-header">
          <Header
            title="Vitrine du kit"
            goBack
            goBackAction={() => log('header: back')}
            canMessage
            canDownload
            canDelete
            canUpdate
            disableUpdate
            canBurger
            onMessage={() => log('header: message')}
            onDownload={() => log('header: download')}
            onDelete={() => log('header: delete')}
            onUpdate={() => log('header: update')}
            onBurger={() => {
              // Logged apart from "burger: handleShow(...)", so the list tells a press on the
              // header button from a request made by the menu itself.
              log('header: burger');
              burger.openShow();
            }}
            burgerOptions={
              <BurgerOptions
                show={burger.show}
                handleShow={(show) => {
                  log(`burger: handleShow(${String(show)})`);
                  // Only a request to close is acted on. A true is logged and otherwise ignored,
                  // because opening is done by the header's `onBurger`.
                  if (!show) {
                    burger.closeShow();
                  }
                }}
              >
                <MenuEntry id="edit" label="Modifier" onPress={() => log('burger: Modifier')} />
                <MenuEntry id="delete" label="Supprimer" onPress={() => log('burger: Supprimer')} />
              </BurgerOptions>
            }
          />
          <Header title="En-tête sombre" darkMode bottomGreenBorder>
            <State size="small" variant="success">
              en ligne
            </State>
          </Header>
        </View>
        <View testID="showcase-tabs">
          <ScrollableTabNavigator
            tabs={TABS}
            currentItemId={currentTab}
            tabErrors={TAB_ERRORS}
            onPressItem={(id) => {
              // Only this navigator logs its presses. The dark one below passes its setter
              // directly, so its tab changes never show up in the event list.
              log(`tabs: ${id}`);
              setCurrentTab(id);
            }}
          />
          <ScrollableTabNavigator
            darkMode
            tabs={TABS}
            currentItemId={darkTab}
            tabErrors={TAB_ERRORS}
            onPressItem={setDarkTab}
          />
        </View>
        <View style={commonStyles.container}>
          <NScrollView
            testID="showcase-body"
            style={[commonStyles.gap3]}
            onRefresh={() => {
              // Logged on each pull, before the flag goes up; the timer effect above then ends the
              // refresh.
              log('body: refresh');
              setRefreshing(true);
            }}
            refreshing={refreshing}
          >
            <View testID="showcase-events-box" style={[commonStyles.cardContainer, styles.events]}>
              <Text style={FONTS.label}>Derniers appels</Text>
              <Text testID="showcase-events" style={FONTS.text}>
                {events.join(' > ')}
              </Text>
              <Button
                testID="showcase-clear-events"
                title="Effacer"
                position="left"
                onPress={() => setEvents([])}
              />
            </View>

            <Group id="buttons" title="Boutons">
              <Button
                testID="showcase-button-filled"
                title="Valider"
                filled
                onPress={() => log('button: filled')}
              />
              <Button
                testID="showcase-button-outline"
                title="Modifier"
                onPress={() => log('button: outline')}
              />
              <Button
                testID="showcase-button-secondary"
                title="Annuler"
                color={COLORS.secondary}
                textColor={COLORS.secondary}
                onPress={() => log('button: secondary')}
              />
              <Button
                testID="showcase-button-outline-secondary"
                title="Contour sombre, titre vert"
                color={COLORS.secondary}
                onPress={() => log('button: outline secondary')}
              />
              <Button
                testID="showcase-button-danger"
                title="Supprimer"
                filled
                color={COLORS.redAlert}
                onPress={() => log('button: danger')}
              />
              <Button
                testID="showcase-button-icons"
                title="Ajouter"
                filled
                icon={icons.addWhite}
                nextIcon={icons.chevronRight}
                onPress={() => log('button: icons')}
              />
              <Button
                testID="showcase-button-loading"
                title="Envoi"
                filled
                isLoading
                onPress={() => log('button: loading')}
              />
              <Button
                testID="showcase-button-disabled"
                title="Indisponible"
                filled
                disabled
                onPress={() => log('button: disabled')}
              />
              <Button
                testID="showcase-button-left"
                title="À gauche"
                position="left"
                onPress={() => log('button: left')}
              />
              <Button
                testID="showcase-button-center"
                title="Au centre"
                position="center"
                onPress={() => log('button: center')}
              />
              <Button
                testID="showcase-button-right"
                title="À droite"
                position="right"
                onPress={() => log('button: right')}
              />
            </Group>

            <Group id="chips" title="Etats">
              <View style={commonStyles.flexWrap}>
                {VARIANTS.map((variant) => (
                  <State key={variant} testID={`showcase-chip-${variant}`} variant={variant}>
                    {variant}
                  </State>
                ))}
                <State testID="showcase-chip-disable" variant="disable">
                  disable
                </State>
                <State testID="showcase-chip-foo" variant="foo">
                  foo
                </State>
                <State testID="showcase-chip-none">en cours</State>
              </View>
              <View style={commonStyles.flexWrap}>
                {VARIANTS.map((variant) => (
                  <State
                    key={variant}
                    testID={`showcase-small-chip-${variant}`}
                    variant={variant}
                    size="small"
                  >
                    {`petit ${variant}`}
                  </State>
                ))}
              </View>
              <State testID="showcase-chip-cut" variant="info" numberOfLines={1}>
                un libellé assez long pour être coupé après une seule ligne de texte dans la puce
              </State>
            </Group>

            <Group id="alerts" title="Messages">
              <AlertCard testID="showcase-alert-default" text="Sans variante : information" />
              {VARIANTS.map((variant) => (
                <AlertCard
                  key={variant}
                  testID={`showcase-alert-${variant}`}
                  variant={variant}
                  text={`Message ${variant}`}
                />
              ))}
            </Group>

            <Group id="gauges" title="Etiquettes énergie">
              {ENERGY_CLASSES.map((letter) => (
                <Text
                  key={letter}
                  testID={`showcase-gauge-${letter}`}
                  style={[
                    commonStyles.energyContentGauge,
                    commonStyles[`energyContentGauge${letter}`],
                  ]}
                >
                  {letter}
                </Text>
              ))}
            </Group>

            <Group id="dialogs" title="Fenêtres">
              <Button
                testID="showcase-open-success-toast"
                title="Toast de succès"
                onPress={successToast.openShow}
              />
              <Button
                testID="showcase-open-error-toast"
                title="Toast d'erreur"
                onPress={errorToast.openShow}
              />
              <Button
                testID="showcase-open-queued-toast"
                title="Toast au premier plan"
                onPress={openQueuedToast}
              />
              <Button
                testID="showcase-open-loader"
                title="Chargement"
                onPress={() => setLoaderOpen(true)}
              />
              <Button
                testID="showcase-open-queued-loader"
                title="Chargement au premier plan"
                onPress={() => setQueuedLoaderOpen(true)}
              />
              <Button
                testID="showcase-open-confirm-delete"
                title="Suppression"
                onPress={deleteModal.openShow}
              />
              <Button
                testID="showcase-open-confirm"
                title="Confirmation"
                onPress={confirmModal.openShow}
              />
              <Button
                testID="showcase-open-confirm-generate"
                title="Validation"
                onPress={generateModal.openShow}
              />
              <Button
                testID="showcase-open-double-confirm"
                title="Validation et signature"
                onPress={doubleModal.openShow}
              />
              <Button
                testID="showcase-open-add"
                title="Ajout d'un élément"
                onPress={addModal.openShow}
              />
            </Group>

            <CaptureGroup log={log} />

            <Group id="viewers" title="Visionneuses">
              <ViewerShowcase log={log} />
            </Group>

            <Group id="form" title="Champs de formulaire">
              <FormShowcase log={log} />
            </Group>

            <Group id="attachments" title="Pièces jointes">
              <AttachmentShowcase log={log} />
            </Group>
          </NScrollView>
        </View>
      </PageContainer>

      <Toast
        open={successToast.show}
        success
        title="Action effectuée avec succès"
        details="Le document a été enregistré."
        handleOnPress={() => {
          // The toast is controlled by `open`, so it stays on screen unless this handler turns the
          // state off.
          log('success toast: Fermer');
          successToast.closeShow();
        }}
      />
      <Toast
        open={errorToast.show}
        title="Une erreur est survenue"
        details={['Le champ Nom est requis.', 'La date de fin est invalide.']}
        handleOnPress={() => {
          // This toast is given both callbacks, and each logs its own text, so a test can see
          // which of them was called and whether both were.
          log('error toast: Fermer');
          errorToast.closeShow();
        }}
        onClose={() => {
          log('error toast: onClose');
          // Closes with `closeShow` rather than a toggle, so if both callbacks run for one
          // closing, the second does not open the toast again.
          errorToast.closeShow();
        }}
      />
      <Loader open={loaderOpen} title="Enregistrement des informations..." />
      <ConfirmDeleteModal
        show={deleteModal.show}
        handleShow={closing('delete', deleteModal.handleShow)}
        element="Document - 12"
        onDeletePressed={() => log('delete: onDeletePressed')}
      />
      <ConfirmModal
        show={confirmModal.show}
        handleShow={closing('confirm', confirmModal.handleShow)}
        content="Êtes-vous sûr de vouloir valider la quittance ?"
        onConfirmPressed={() => log('confirm: onConfirmPressed')}
      />
      <ConfirmGenerateModal
        show={generateModal.show}
        handleShow={closing('generate', generateModal.handleShow)}
        text="Êtes-vous sûr de vouloir valider le bail de location ?"
        onConfirmPressed={() => log('generate: onConfirmPressed')}
      />
      <DoubleConfirmGenerateModal
        show={doubleModal.show}
        handleShow={closing('double', doubleModal.handleShow)}
        text="Êtes-vous sûr de vouloir valider l'état des lieux ?"
        onConfirmFirstPressed={() => log('double: onConfirmFirstPressed')}
        onConfirmSecondPressed={() => log('double: onConfirmSecondPressed')}
      />
      <AddModal
        show={addModal.show}
        handleShow={closing('add', addModal.handleShow)}
        options={ROOM_OPTIONS}
        canAddCustom
        onAddPressed={(value) => log(`add: onAddPressed(${JSON.stringify(value)})`)}
        onNewPressed={(text) => log(`add: onNewPressed(${JSON.stringify(text)})`)}
      />
    </NScreen>
  );
}

/**
 * The picked photo has the same 160 by 120 box as the tile, so choosing a photo adds an image of
 * known size. The signature sets only a height and takes its width from the layout; "contain" then
 * fits the whole drawing inside without cropping.
 */
const styles = StyleSheet.create({
  events: { rowGap: 10 },
  photoTile: { width: 160, height: 120 },
  picked: { width: 160, height: 120 },
  signature: { height: 100, backgroundColor: COLORS.white },
});
