/*
 * Turns the route parameters into ids, hands them to useIncidentEdit and draws what that hook
 * returns; the component keeps no state of its own. Field edits go back through change, saving
 * through the header button, and deletion through a dialog whose confirmation calls editor.remove.
 * The interventions and the history are drawn only while editor.exists is true, so without it the
 * screen is just the form and its documents. The loader, the delete dialog and the error toast sit
 * outside the scroll view and follow flags from the same hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { DocumentActionCard } from '@/ui/attachments/DocumentActionCard';
import { DocumentInputMultiple } from '@/ui/attachments/DocumentInputMultiple';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { DatePicker } from '@/ui/form/DatePicker';
import { firstMessage } from '@/ui/form/fieldMessages';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { IncidentHistory } from './incidents/IncidentHistory';
import { InterventionCard } from './incidents/InterventionCard';
import { routeId } from './routeIds';
import { useIncidentEdit } from './useIncidentEdit';

/**
 * The const assertion keeps the literal types 'type' and 'category' instead of widening them to
 * string. Declared outside the component, the array stays the same object on every render.
 */
const INCIDENT_DOCUMENT_FIELDS = ['type', 'category'] as const;

/** Reports or follows one incident of a property: details, documents, interventions, history. */
export function IncidentEdit({ navigation, route }: ScreenProps<'Incident/Edit'>) {
  // The hook receives a number even when routeId finds no usable property id: null or undefined
  // becomes NaN, which equals no id, not even itself.
  const propertyId = routeId(route.params?.propertyId) ?? Number.NaN;
  // The incident id gets no NaN fallback, unlike the property id, so whatever routeId gives for an
  // absent id reaches the hook unchanged.
  const editor = useIncidentEdit(navigation, propertyId, routeId(route.params?.id));
  // Calling change with a field name returns the handler for that field, which then takes the new
  // value: change('name') can be passed straight to onChangeText.
  const { form, errors, rights, change } = editor;
  // Locks the form fields and the document input together. The intervention button follows
  // rights.mayActOnInterventions instead, so it can still be offered on a locked incident.
  const locked = !rights.mayEdit;

  // Select passes setValue a function that produces the value, so it is called first and its
  // result given to change('type'). The date pickers take a single message, hence firstMessage,
  // while the other fields receive their errors as they are. Without mayEdit the header is told
  // that neither saving nor deleting is possible; saveDisabled only matters once saving is
  // offered. The toast opens on anything but null, so an empty list still opens it, with no
  // details; the ?? [] merely gives the closed toast a list.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-Incident/Edit" style={commonStyles.container}>
        <Header
          navigation={navigation}
          title="Incidents"
          goBack
          darkMode
          bottomGreenBorder
          canMessage
          onMessage={editor.openConversations}
          canDelete={rights.mayEdit}
          onDelete={editor.deletion.openShow}
          canUpdate={rights.mayEdit}
          disableUpdate={editor.saveDisabled}
          onUpdate={editor.save}
        />
        <NScrollView>
          <View style={commonStyles.gap3}>
            <View style={commonStyles.flexColum}>
              <Text style={FONTS.title}>Détails de l&apos;incident</Text>
              <Input
                testID="incident-name"
                label="Titre"
                name="name"
                required
                disabled={locked}
                value={form.name}
                onChangeText={change('name')}
                errorText={errors.name}
              />
              <Select
                testID="incident-type"
                label="Type"
                required
                disabled={locked}
                options={editor.typeOptions}
                value={form.type}
                setValue={(produce) => change('type')(produce())}
                errorText={errors.type}
              />
              <View style={commonStyles.flexRow}>
                <DatePicker
                  testID="incident-start-date"
                  label="Date début"
                  required
                  withHour={false}
                  disabled={locked}
                  value={form.start_date}
                  onChange={change('start_date')}
                  message={firstMessage(errors.start_date)}
                />
                <DatePicker
                  testID="incident-end-date"
                  label="Date fin"
                  withHour={false}
                  disabled={locked}
                  value={form.end_date}
                  onChange={change('end_date')}
                  message={firstMessage(errors.end_date)}
                />
              </View>
              <Input
                testID="incident-description"
                label="Description"
                name="description"
                numberOfLines={5}
                disabled={locked}
                value={form.description}
                onChangeText={change('description')}
                errorText={errors.description}
              />
            </View>
            <View style={commonStyles.flexColum}>
              <Text style={FONTS.title}>Documents</Text>
              <DocumentInputMultiple
                testID="incident-documents"
                name="document"
                max={10}
                withLabel={false}
                document={form.document}
                changeHandler={({ value }) => editor.changeDocuments(value)}
                disabled={locked}
                canSelectFields={INCIDENT_DOCUMENT_FIELDS}
                defaultCategoryLabel="Incident"
                defaultTypeLabel="Photo"
                card={DocumentActionCard}
              />
            </View>
            {editor.exists ? (
              <View style={commonStyles.flexColum}>
                <Text style={FONTS.title}>Liste des interventions</Text>
                {form.intervention.map((intervention) => (
                  <InterventionCard
                    key={intervention.id}
                    intervention={intervention}
                    onPress={() => editor.openIntervention(intervention.id)}
                  />
                ))}
                {rights.mayActOnInterventions ? (
                  <Button
                    testID="incident-intervention-add"
                    title="Ajouter"
                    filled
                    icon={icons.addWhite}
                    onPress={editor.addIntervention}
                  />
                ) : null}
              </View>
            ) : null}
            {editor.exists ? (
              <View style={styles.history}>
                <Text style={FONTS.title}>Historique des actions réalisées</Text>
                <IncidentHistory groups={editor.groups} />
              </View>
            ) : null}
          </View>
        </NScrollView>
        <Loader open={editor.loading} title="Récupération des informations..." />
        <ConfirmDeleteModal
          show={editor.deletion.show}
          handleShow={editor.deletion.handleShow}
          element={form.name}
          onDeletePressed={editor.remove}
        />
        <Toast
          open={editor.errorToast !== null}
          title="Erreur lors de l'enregistrement"
          details={editor.errorToast ?? []}
          handleOnPress={editor.closeErrorToast}
        />
      </View>
    </NScreen>
  );
}

/**
 * Holds only the row gap of the history block; the other sections take their layout from
 * commonStyles.
 */
const styles = StyleSheet.create({
  history: { rowGap: 10 },
});
