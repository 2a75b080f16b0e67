import type { PropertyDescriptionForm, PropertyFurniture } from './descriptionTypes';
import { byId } from './entryOrder';
import { withoutMarks } from './newEntryIds';

/** The save's body: the form also carries its furniture under the name the server reads. */
export type DescriptionSaveBody = PropertyDescriptionForm & {
  furnitures?: PropertyFurniture[] | null;
};

/** The whole form as it is saved, with the rooms and the furniture in the order the tabs show. */
export function descriptionSaveBody(edited: PropertyDescriptionForm): DescriptionSaveBody {
  const form = withoutMarks(edited);
  const furniture = Array.isArray(form.property_furnitures)
    ? byId(form.property_furnitures)
    : form.property_furnitures;
  return {
    ...form,
    ...(Array.isArray(form.rooms) ? { rooms: byId(form.rooms) } : {}),
    property_furnitures: furniture,
    furnitures: furniture,
  };
}
