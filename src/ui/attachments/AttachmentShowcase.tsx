/*
 * Shows three attachment fields side by side: a single document, a plain multiple list, and a
 * multiple list with type and category selection on its own card component. Each field gets its
 * value from state held here; its change handler first reports the event through `log`, then
 * stores the new value, which redraws the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/constants/appConstants';

import { DocumentActionCard } from './DocumentActionCard';
import type { DocumentEntry, PickedFile } from './documentEntries';
import { DocumentInput } from './DocumentInput';
import { DocumentInputMultiple } from './DocumentInputMultiple';

// A document the server keeps, as an incident lists it: ids of the server's type and category.
const SAVED_REPORT: DocumentEntry = { id: 12, filename: 'constat.pdf', type_id: 1, category_id: 3 };

/**
 * Entries may carry their label as `name` or as `filename`, as the saved report does; `name` wins
 * when both are set.
 */
const described = (file: { name?: string; filename?: string }) => file.name ?? file.filename;

/** The attachment fields as the document, maintenance and incident screens use them. */
export function AttachmentShowcase({ log }: { log: (event: string) => void }) {
  // While this is null the first field shows its required error; storing a picked file removes it.
  const [document, setDocument] = useState<PickedFile | null>(null);
  const [maintenanceFiles, setMaintenanceFiles] = useState<DocumentEntry[]>([]);
  // Starts with a saved document, so this field is shown already filled.
  const [incidentFiles, setIncidentFiles] = useState<DocumentEntry[]>([SAVED_REPORT]);

  // The fields sit on the screen's background, which their white cards stand out from.
  return (
    <View style={styles.screen}>
      <DocumentInput
        testID="showcase-document"
        document={document}
        errors={document ? undefined : 'Le document est requis.'}
        changeHandler={({ value }) => {
          log(`document: ${value.name} (${value.type})`);
          setDocument(value);
        }}
      />
      <DocumentInputMultiple
        testID="showcase-documents"
        name="file"
        max={10}
        required={false}
        document={maintenanceFiles}
        changeHandler={({ name, value }) => {
          log(`${name}: ${value.map(described).join(', ')}`);
          // `value` replaces the list rather than being added to it, so it has to hold every entry
          // that should remain.
          setMaintenanceFiles(value);
        }}
      />
      <DocumentInputMultiple
        testID="showcase-incident-documents"
        name="document"
        max={10}
        withLabel={false}
        canSelectFields={['type', 'category']}
        defaultCategoryLabel="Incident"
        defaultTypeLabel="Photo"
        card={DocumentActionCard}
        document={incidentFiles}
        changeHandler={({ name, value }) => {
          // A list of `constat.pdf` and `photo.jpg` is logged as `document: constat.pdf,
          // photo.jpg` if the field passes its own name back.
          log(`${name}: ${value.map(described).join(', ')}`);
          setIncidentFiles(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { rowGap: 20, padding: 10, borderRadius: 5, backgroundColor: COLORS.background },
});
