/*
 * Picks the tab component that matches the editor's active tab and hands it what it needs from
 * `editor` and `form`. Data flows down in props, and edits to a form slice go back up through the
 * matching handler in `editor.on`, so nothing is stored here. Each case draws a different
 * component, so changing tabs unmounts the previous one and whatever it kept in its own state is
 * lost.
 */
import type { AppNavigation } from '@/core/navigation/routes';

import type { RentalLeaseEditState } from '../useRentalLeaseEdit';
import { Clauses } from './Clauses';
import { Contract } from './Contract';
import { Fees } from './Fees';
import { FinancialConditions } from './FinancialConditions';
import { LeaseAppendicesTab } from './LeaseAppendicesTab';
import { groupErrorsOf } from './leaseErrors';
import { LeaseTenantsTab } from './LeaseTenantsTab';
import type { RentalLeaseForm } from './leaseTypes';
import { RentalLeaseEnergiesTab } from './RentalLeaseEnergiesTab';
import { RentalLeaseEquipmentsTab } from './RentalLeaseEquipmentsTab';
import { RentalLeaseLessorTab } from './RentalLeaseLessorTab';
import { RentalLeasePropertyTab } from './RentalLeasePropertyTab';
import { RentalLeaseSignaturesTab } from './RentalLeaseSignaturesTab';

/**
 * `form` is required beside `editor` and cannot be null, so the caller must hold a loaded form
 * before it draws a tab.
 */
export type LeaseTabViewProps = {
  editor: RentalLeaseEditState;
  form: RentalLeaseForm;
  navigation: AppNavigation;
};

/** The active tab of the lease editor, with its slice of the form; only that one is drawn. */
export function LeaseTabView({ editor, form, navigation }: LeaseTabViewProps) {
  const { activeTab, canEdit, enumList: enums, on, propertyId, rentalLeaseId } = editor;
  const errors = groupErrorsOf(editor.errors, activeTab);
  // Taken whole by the equipments and clauses tabs, while energies spreads it to add the enums. It
  // is a new object on each render, so a tab must not use it as an effect dependency; its members
  // are the stable part.
  const records = { propertyId, rentalLeaseId, navigation, canEdit };

  // There is no default branch. A new tab id needs its own case here, or the function returns
  // undefined instead of a tab.
  switch (activeTab) {
    case 'lessor':
      return (
        <RentalLeaseLessorTab
          data={form.lessor}
          changeHandler={on.lessor}
          errors={errors}
          immuableData={{ canEdit }}
        />
      );
    // No change handler is passed: tenants are edited on another screen, which is why the ids and
    // `navigation` go along with the list.
    case 'tenants':
      return (
        <LeaseTenantsTab
          tenants={form.tenants}
          errors={errors}
          propertyId={propertyId}
          rentalLeaseId={rentalLeaseId}
          canEdit={canEdit}
          navigation={navigation}
        />
      );
    case 'property':
      return (
        <RentalLeasePropertyTab
          data={form.property}
          changeHandler={on.property}
          errors={errors}
          immuableData={{ canEdit, enums }}
        />
      );
    case 'equipments':
      return (
        <RentalLeaseEquipmentsTab
          data={form.equipments}
          changeHandler={on.equipments}
          errors={errors}
          immuableData={records}
        />
      );
    case 'contract':
      return (
        <Contract
          data={form.contract}
          changeHandler={on.contract}
          errors={errors}
          immuableData={{ canEdit }}
        />
      );
    // The rent type belongs to the property group, so it is passed beside this tab's own slice. A
    // change made on the property tab is therefore seen here without a second copy in
    // `financialConditions`.
    case 'financialConditions':
      return (
        <FinancialConditions
          data={form.financialConditions}
          changeHandler={on.financialConditions}
          errors={errors}
          immuableData={{ canEdit, enums }}
          rentType={form.property.rentType}
        />
      );
    case 'energies':
      return (
        <RentalLeaseEnergiesTab
          data={form.energies}
          changeHandler={on.energies}
          errors={errors}
          immuableData={{ ...records, enums }}
        />
      );
    case 'fees':
      return (
        <Fees
          data={form.fees}
          changeHandler={on.fees}
          errors={errors}
          immuableData={{ canEdit, enums }}
        />
      );
    case 'clauses':
      return <Clauses data={form.clauses} immuableData={records} />;
    // Viewing and removing an appendix go back to the editor through its own two callbacks rather
    // than through `editor.on`, so this tab has no handler that replaces a form slice.
    case 'appendices':
      return (
        <LeaseAppendicesTab
          requiredAppendices={form.required_appendices}
          appendices={form.appendices}
          propertyId={propertyId}
          rentalLeaseId={rentalLeaseId}
          canEdit={canEdit}
          navigation={navigation}
          onViewAppendice={editor.viewAppendice}
          onRemoveAppendice={editor.chooseAppendixToRemove}
        />
      );
    // The representative's email is checked at run time because the form does not guarantee a
    // string there; any other value is replaced, so the tab always receives a string.
    case 'signatures':
      return (
        <RentalLeaseSignaturesTab
          immuableData={{
            propertyId,
            rentalLeaseId,
            state: form.state,
            signatures: form.signatures,
            navigation,
            email:
              typeof form.lessor.representativeEmail === 'string'
                ? form.lessor.representativeEmail
                : '',
          }}
        />
      );
  }
}
