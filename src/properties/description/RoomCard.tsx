import { CountCard } from './CountCard';
import type { EntryId, PropertyRoom } from './descriptionTypes';

export type RoomCardProps = {
  testID: string;
  item: PropertyRoom;
  onChange: (count: number) => void;
  onDelete: (id: EntryId) => void;
  disabled: boolean;
};

/** One kind of room and how many of it the property has. */
export function RoomCard({ testID, item, onChange, onDelete, disabled }: RoomCardProps) {
  return (
    <CountCard
      testID={testID}
      name={item.name}
      count={item.nb_room}
      onChange={onChange}
      onDelete={() => onDelete(item.id)}
      disabled={disabled}
    />
  );
}
