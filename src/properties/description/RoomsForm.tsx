import { countCardOf } from './CountCard';
import { CountedList } from './CountedList';
import type {
  DescriptionTabProps,
  PropertyDescriptionForm,
  PropertyRoom,
} from './descriptionTypes';

export type RoomsFormProps = DescriptionTabProps<
  PropertyDescriptionForm,
  Pick<PropertyDescriptionForm, 'rooms'>
>;

/** One kind of room and how many of it the property has. */
export const RoomCard = countCardOf<PropertyRoom>((room) => room.nb_room);

/** The tab "Pièces": the kinds of rooms and how many of each. */
export function RoomsForm({ data, changeHandler, enumList, immuableData }: RoomsFormProps) {
  return (
    <CountedList<PropertyRoom>
      testID="description-room"
      entries={data.rooms ?? []}
      Card={RoomCard}
      withCount={(_, count) => ({ nb_room: count })}
      newEntry={(name) => ({ id: null, name, nb_room: 1 })}
      options={enumList.roomTypeEnum}
      onList={(rooms) => changeHandler({ name: 'rooms', type: 'list', value: rooms })}
      disabled={immuableData.canEdit !== true}
    />
  );
}
