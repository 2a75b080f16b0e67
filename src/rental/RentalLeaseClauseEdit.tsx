/*
 * Lets the user write, change or delete one clause of a lease. The route parameters are first
 * narrowed to plain values, then `useRentalLeaseClauseEdit` holds the form, the errors and the
 * confirmation state, and the view sends edits and header presses back to it. Whether a current
 * clause exists decides between creation, with the type select, and update, with the delete
 * button.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import type { LeaseClause } from '@/api/services/rentalLeaseClausesApi';
import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { Input } from '@/ui/form/Input';
import { Select } from '@/ui/form/Select';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { useRentalLeaseClauseEdit } from './useRentalLeaseClauseEdit';

/**
 * Checks only that the value is a non-null object; the cast does not verify the fields. Undefined,
 * null, a string or a number all become null, which the screen takes as a new clause.
 */
function clauseOf(value: unknown): LeaseClause | null {
  return typeof value === 'object' && value !== null ? (value as LeaseClause) : null;
}

/** One clause of a lease: a new one from a template or from scratch, or an existing one. */
export function RentalLeaseClauseEdit({
  navigation,
  route,
}: ScreenProps<'RentalLease/Clause/Edit'>) {
  // Null here also keeps the delete button away, since a clause that was not yet created cannot be
  // deleted.
  const currentClause = clauseOf(route.params.currentClause);
  // Only a literal true grants the right: a missing parameter gives a read-only screen, with
  // disabled fields and no save or delete in the header.
  const canEdit = route.params.canEdit === true;
  // `Number` accepts ids that arrive as text, so '101' and 101 both give 101. The select hands its
  // setter a function rather than a value, which is why the view calls `produce()` before passing
  // the choice to `chooseType`.
  const clause = useRentalLeaseClauseEdit({
    propertyId: Number(route.params.propertyId),
    rentalLeaseId: Number(route.params.rentalLeaseId),
    currentClause,
    canEdit,
    navigation,
  });
  // Given to the title input as `nextFocusRef`, so that focus can pass from the title to the
  // description.
  const description = useRef<TextInput>(null);

  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <PageContainer testID="screen-RentalLease/Clause/Edit">
        <Header
          navigation={navigation}
          title="Clause"
          goBack
          darkMode
          canUpdate={canEdit}
          onUpdate={clause.save}
          canDelete={canEdit && currentClause !== null}
          onDelete={clause.askDelete}
        />
        <View style={commonStyles.container}>
          <NScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.form}>
              {clause.isNew ? (
                <Select
                  testID="lease-clause-type"
                  label="Type de clause"
                  options={clause.typeOptions}
                  value={clause.chosenId}
                  setValue={(produce) => clause.chooseType(produce())}
                  errorText={clause.errors.type}
                  disabled={!canEdit}
                />
              ) : null}
              <Input
                testID="lease-clause-title"
                label="Titre"
                required
                value={clause.form.title ?? ''}
                onChangeText={(text) => clause.edit('title', text)}
                errorText={clause.errors.title}
                disabled={!canEdit}
                nextFocusRef={description}
              />
              <Input
                ref={description}
                testID="lease-clause-description"
                label="Description"
                required
                value={clause.form.description ?? ''}
                onChangeText={(text) => clause.edit('description', text)}
                errorText={clause.errors.description}
                disabled={!canEdit}
                numberOfLines={15}
              />
            </View>
          </NScrollView>
        </View>
      </PageContainer>
      <ConfirmDeleteModal
        element="La clause sélectionnée"
        show={clause.confirmOpen}
        handleShow={clause.closeConfirm}
        onDeletePressed={clause.destroy}
      />
    </NScreen>
  );
}

const styles = StyleSheet.create({
  form: { rowGap: 10 },
});
