/*
 * Lists the property's furniture, one count card per piece, and reports edits of the list as one
 * `property_furnitures` change of type `list`. The generic list gets small functions that tell it
 * how to read, set and create a quantity. A missing list is shown as empty, a new entry starts
 * with a null id and quantity 1, and editing needs `canEdit` to be exactly true.
 */
import { countCardOf } from './CountCard';
import { CountedList } from './CountedList';
import type {
  DescriptionTabProps,
  PropertyDescriptionForm,
  PropertyFurniture,
} from './descriptionTypes';

export type FurnituresFormProps = DescriptionTabProps<
  PropertyDescriptionForm,
  Pick<PropertyDescriptionForm, 'property_furnitures'>
>;

/** One piece of furniture and its quantity. */
export const FurnitureCard = countCardOf<PropertyFurniture>((piece) => piece.quantity);

/** The tab "Inventaires": the furniture of the property with a quantity per piece. */
export function FurnituresForm({
  data,
  changeHandler,
  enumList,
  immuableData,
}: FurnituresFormProps) {
  return (
    <CountedList<PropertyFurniture>
      testID="description-furniture"
      entries={data.property_furnitures ?? []}
      Card={FurnitureCard}
      withCount={(_, quantity) => ({ quantity })}
      newEntry={(name) => ({ id: null, name, quantity: 1 })}
      options={enumList.furnitureTypeEnum}
      onList={(furniture) =>
        changeHandler({ name: 'property_furnitures', type: 'list', value: furniture })
      }
      disabled={immuableData.canEdit !== true}
    />
  );
}
