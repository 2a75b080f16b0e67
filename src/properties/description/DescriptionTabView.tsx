/*
 * Picks the form for the editor's current tab and connects it to the matching part of the state.
 * Data flows down from the editor, and each edit goes back through the change handler of its
 * group, so nothing is stored here. Because a form is unmounted when the tab changes, anything it
 * holds only in its own state is lost.
 */
import type { AppNavigation } from '@/core/navigation/routes';

import type { PropertyDescriptionState } from '../usePropertyDescription';
import { EnergiesForm } from './EnergiesForm';
import { EquipmentsForm } from './EquipmentsForm';
import { FeesForm } from './FeesForm';
import { FurnituresForm } from './FurnituresForm';
import { PhotosForm } from './PhotosForm';
import { PropertyForm } from './PropertyForm';
import { RentForm } from './RentForm';
import { RoomsForm } from './RoomsForm';
import { groupErrorsOf } from './saveErrors';

export type DescriptionTabViewProps = {
  editor: PropertyDescriptionState;
  navigation: AppNavigation;
};

/** The current tab of the editor, with its slice of the form; only that one is drawn. */
export function DescriptionTabView({ editor, navigation }: DescriptionTabViewProps) {
  const { form, enumList, canEdit, on, currentTab } = editor;
  const errors = groupErrorsOf(editor.errors, currentTab);
  // The property tab passes immuableData again after the spread, and the later prop wins, which is
  // how it gets the state as well.
  const shared = { errors, enumList, immuableData: { canEdit } };

  // There is no default branch, so a new tab needs its own case here to show a form.
  switch (currentTab) {
    case 'property':
      return (
        <PropertyForm
          {...shared}
          data={form.property ?? {}}
          changeHandler={on.property}
          immuableData={{ canEdit, state: form.state }}
        />
      );
    // Rooms and furniture are lists at the top level of the form, not groups within it, so both
    // tabs take the whole form and share on.lists.
    case 'rooms':
      return <RoomsForm {...shared} data={form} changeHandler={on.lists} />;
    case 'furnitures':
      return <FurnituresForm {...shared} data={form} changeHandler={on.lists} />;
    // The photos are held by the editor outside the form, and this tab needs no enums, so the
    // shared props are not spread.
    case 'photos':
      return (
        <PhotosForm
          errors={errors}
          data={{ photos: editor.photos }}
          changeHandler={on.photos}
          immuableData={{ propertyId: editor.propertyId, navigation, canEdit }}
        />
      );
    case 'equipments':
      return (
        <EquipmentsForm {...shared} data={form.equipments ?? {}} changeHandler={on.equipments} />
      );
    // The rent type belongs to the property group, so a change made in that tab reaches this form
    // too.
    case 'rent':
      return (
        <RentForm
          {...shared}
          data={form.rent ?? {}}
          changeHandler={on.rent}
          rentType={form.property?.rent_type}
        />
      );
    case 'energies':
      return <EnergiesForm {...shared} data={form.energies ?? {}} changeHandler={on.energies} />;
    case 'fees':
      return <FeesForm {...shared} data={form.fees ?? {}} changeHandler={on.fees} />;
  }
}
