/*
 * Shows one piece of furniture as a count card: the item's name and quantity go down, and a new
 * count goes straight up through onChange. A removal is reported with the item's own id.
 */
import { CountCard } from './CountCard';
import type { EntryId, PropertyFurniture } from './descriptionTypes';

export type FurnitureCardProps = {
  testID: string;
  item: PropertyFurniture;
  onChange: (quantity: number) => void;
  onDelete: (id: EntryId) => void;
  disabled: boolean;
};

/** One piece of furniture and its quantity. */
export function FurnitureCard({ testID, item, onChange, onDelete, disabled }: FurnitureCardProps) {
  return (
    <CountCard
      testID={testID}
      name={item.name}
      count={item.quantity}
      onChange={onChange}
      onDelete={() => onDelete(item.id)}
      disabled={disabled}
    />
  );
}
