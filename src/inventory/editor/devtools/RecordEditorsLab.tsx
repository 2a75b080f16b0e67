/*
 * Shows the device copy of one seeded inventory as lists of rooms, tenants, meters, heatings and
 * furniture, whose buttons open the matching editor. useRecordEditorsLab supplies the copy, the
 * status text and the actions; the page only turns records into rows. Until a copy exists, a short
 * notice takes the place of the lists, while load and send remain available. RecordList knows
 * nothing of the record types: it receives an id and a text per row and hands the id back when the
 * row is pressed.
 */
import { Text, View } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import type { ScreenProps } from '@/core/navigation/routes';
import { furnitureDisplayName } from '@/inventory/store/furnitureData';
import type { RecordId } from '@/inventory/store/inventoryTypes';
import { Button } from '@/ui/Button';
import { commonStyles } from '@/ui/commonStyles';
import { Input } from '@/ui/form/Input';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { PageContainer } from '@/ui/PageContainer';

import { LAB_INVENTORY_ID, LAB_PROPERTY_ID, useRecordEditorsLab } from './useRecordEditorsLab';

/**
 * What a list needs of a record, whatever its type. The id must be unique within its list, as it
 * serves as the React key and as part of the testID.
 */
type Row = { id: RecordId; text: string };

/** A titled list of records, each opening its editor, and the button that adds one. */
function RecordList({
  kind,
  title,
  rows,
  onOpen,
  onAdd,
}: {
  /**
   * Builds the testIDs: "room" gives lab-rooms for the list, lab-room-5 for the row of id 5 and
   * lab-add-room for the add button.
   */
  kind: string;
  title: string;
  rows: Row[];
  onOpen: (id: RecordId) => void;
  /**
   * Left out for rooms, which need a name before they can be added. The page draws their button
   * itself under the testID lab-add-room, which the list would otherwise use too.
   */
  onAdd?: () => void;
}) {
  return (
    <View testID={`lab-${kind}s`} style={commonStyles.flexColum}>
      <Text style={FONTS.label}>{title}</Text>
      {rows.map((row) => (
        <Button
          key={String(row.id)}
          testID={`lab-${kind}-${row.id}`}
          title={row.text}
          onPress={() => onOpen(row.id)}
        />
      ))}
      {onAdd ? <Button testID={`lab-add-${kind}`} title="Ajouter" filled onPress={onAdd} /> : null}
    </View>
  );
}

/**
 * Only a cast, with no check at run time, so it is meant for records that have an id. Rooms don't
 * go through it because their id is already typed.
 */
const idOf = (record: { id?: unknown }): RecordId => record.id as RecordId;

/**
 * A development page: the record editors of a seeded inventory, opened on its records as the
 * inventory editor would open them, and the sending of the changes kept on the device.
 */
export function RecordEditorsLab({ navigation }: ScreenProps) {
  const lab = useRecordEditorsLab(navigation);
  // copy is null until the hook has read one from storage. The functions in open carry the current
  // canEdit along to the editors.
  const { copy, open } = lab;

  // The lists come from the stored copy, so a change made in an editor appears once the hook has
  // read the copy again. Adding calls the same open function without an id. Missing values get a
  // fallback in the row's text: a room without elements shows 0, and a meter without a type shows
  // "--".
  return (
    <NScreen nScreenOption={{ darkStatusBar: false }}>
      <PageContainer testID="records-lab">
        <Header title="Éditeurs de l'état des lieux" goBack navigation={navigation} />
        <NScrollView style={commonStyles.gap3}>
          <Text style={FONTS.subText}>
            Bien n° {LAB_PROPERTY_ID}, état des lieux n° {LAB_INVENTORY_ID}
            {lab.canEdit ? ' (modifiable)' : ''}
          </Text>
          <Text testID="lab-status" style={FONTS.text}>
            {lab.status}
          </Text>
          <Button testID="lab-load" title="Charger l'état des lieux" filled onPress={lab.load} />
          <Button testID="lab-send" title="Envoyer les changements" onPress={lab.sendChanges} />
          {copy ? (
            <>
              <RecordList
                kind="room"
                title="Pièces"
                rows={copy.pieces.map((room) => ({
                  id: room.id,
                  text: `${room.name} (${room.elements?.length ?? 0} éléments)`,
                }))}
                onOpen={open.room}
              />
              <Input
                testID="lab-room-name"
                label="Nom de la nouvelle pièce"
                value={lab.roomName}
                onChangeText={lab.setRoomName}
              />
              <Button
                testID="lab-add-room"
                title="Ajouter une pièce"
                filled
                onPress={lab.addNamedRoom}
              />
              <RecordList
                kind="tenant"
                title="Locataires"
                rows={copy.tenants.map((tenant) => ({
                  id: idOf(tenant),
                  text: `${tenant.lastname ?? ''} ${tenant.firstname ?? ''}`,
                }))}
                onOpen={open.tenant}
                onAdd={() => open.tenant()}
              />
              <RecordList
                kind="meter"
                title="Compteurs"
                rows={copy.energies.meters.map((meter) => ({
                  id: idOf(meter),
                  text: String(meter.type ?? '--'),
                }))}
                onOpen={open.meter}
                onAdd={() => open.meter()}
              />
              <RecordList
                kind="heating"
                title="Chauffages"
                rows={copy.energies.heating.map((heating) => ({
                  id: idOf(heating),
                  text: String(heating.type ?? '--'),
                }))}
                onOpen={open.heating}
                onAdd={() => open.heating()}
              />
              <RecordList
                kind="furniture"
                title="Meubles"
                rows={copy.furnitures.map((item) => ({
                  id: idOf(item),
                  text: `${furnitureDisplayName(item) ?? '--'} (${item.photos?.length ?? 0} photos)`,
                }))}
                onOpen={open.furniture}
                onAdd={() => open.furniture()}
              />
            </>
          ) : (
            <Text style={FONTS.text}>Aucune copie sur l&apos;appareil.</Text>
          )}
        </NScrollView>
      </PageContainer>
    </NScreen>
  );
}
