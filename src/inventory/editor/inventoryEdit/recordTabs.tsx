// The three tabs of the inventory editor that list records kept by their own editors: tenants,
// rooms and furniture. Each row opens its record's editor.

import { type ReactElement, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { FieldErrors } from '@/api/types';
import { FONTS, icons } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import type { InventoryForm, RecordId } from '@/inventory/store/inventoryTypes';
import { compareIdAndInternalId, compareOrder } from '@/inventory/store/recordComparators';
import { AddButton } from '@/ui/AddButton';
import { commonStyles } from '@/ui/commonStyles';
import { NScrollView } from '@/ui/NScrollView';

import { InventoryFurnitureCard } from '../shared/InventoryFurnitureCard';
import { InventoryRoomCard } from '../shared/InventoryRoomCard';
import { TENANT_ERROR_FIELDS } from '../shared/tenantErrorFields';
import { TenantCard } from '../shared/TenantCard';

/** At most this many tenants per inventory. */
export const MAX_TENANTS = 10;
export const NOT_FURNISHED = 'Le logement doit être meublé pour pouvoir ajouter des meubles.';
/**
 * The rent type is compared with this exact text, accent and capital included. Any other value,
 * such as "Non meublée", replaces the furniture list with the notice.
 */
const FURNISHED = 'Meublée';

/** Whether the "tenants" errors hold a message for the tenant at that 0-based position. */
export function tenantHasErrors(errors: FieldErrors | undefined, position: number): boolean {
  // The errors are a flat record with dotted keys, not nested objects. For position 1 and the
  // field representative_siren the key read is "tenants.1.representative_siren". A field absent
  // from TENANT_ERROR_FIELDS never marks the row.
  return TENANT_ERROR_FIELDS.some((field) => {
    const entry = errors?.[`tenants.${position}.${field}`];
    // A message may be a single string or a list of them. With no errors at all the entry is
    // undefined and the answer is false.
    return typeof entry === 'string' || Array.isArray(entry);
  });
}

/**
 * Navigation is narrowed to navigate, the one method these tabs call, so a test can pass a small
 * fake.
 */
type RecordTabProps = {
  inventory: InventoryForm;
  propertyId: number;
  inventoryId: number;
  canEdit: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
};

/**
 * The rows are drawn in the sequence given, so the caller sorts them first. keyOf must give a
 * different key for each row, and a null footer draws nothing below the list.
 */
type RecordListProps<Row> = {
  testID: string;
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  footer: ReactElement | null;
};

/** A long list of rows draws the rows in sight only, so that a large inventory opens as fast. */
function RecordList<Row>({ testID, rows, keyOf, renderRow, footer }: RecordListProps<Row>) {
  // FlatList puts separators between rows only, not after the last one, which is why the footer
  // carries its own top margin.
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={commonStyles.paddingContainer}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * Kept at module level so that its identity is stable: a component created during a render would
 * be a new type each time and be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Tenants keep their stored sequence, unlike rooms and furniture, because the server errors refer
 * to them by position. The tenant at position 1 is drawn as number 2 and looks up the "tenants.1"
 * errors; sorting here would mark the wrong row.
 */
export function TenantsTab({
  inventory,
  propertyId,
  inventoryId,
  canEdit,
  navigation,
  errors,
}: RecordTabProps & { errors: FieldErrors | undefined }) {
  // A tenant without an id is keyed by its position. The add button needs both the right to edit
  // and fewer than MAX_TENANTS tenants.
  return (
    <NScrollView testID="inventory-tab-tenants">
      <View style={commonStyles.flexColum}>
        {inventory.tenants.map((tenant, position) => (
          <TenantCard
            key={String(tenant.id ?? position)}
            index={position + 1}
            inventoryId={inventoryId}
            propertyId={propertyId}
            tenant={tenant}
            navigation={navigation}
            nextIcon={icons.chevronRight}
            canEdit={canEdit}
            hasErrors={tenantHasErrors(errors, position)}
          />
        ))}
        {inventory.tenants.length < MAX_TENANTS && canEdit ? (
          <AddButton
            testID="tenants-add"
            onPress={() => navigation.navigate('Tenant/Edit', { propertyId, inventoryId, canEdit })}
          />
        ) : null}
      </View>
    </NScrollView>
  );
}

export function RoomsTab({
  inventory,
  propertyId,
  inventoryId,
  canEdit,
  navigation,
  onAdd,
  onOrderChange,
}: RecordTabProps & {
  /**
   * Adding a room is left to the parent, where the other two tabs navigate straight to an empty
   * editor.
   */
  onAdd: () => void;
  onOrderChange: (roomId: RecordId, order: number) => void;
}) {
  // The array is copied because sort works in place and would reorder the inventory itself. The
  // memo compares array identity, so a changed order shows only when pieces arrives as a new
  // array. Orders 2, 1, 1 with ids 9, 7, "i2" give "i2", 7, 9.
  const rooms = useMemo(
    () => [...inventory.pieces].sort((a, b) => compareOrder(a, b, compareIdAndInternalId)),
    [inventory.pieces],
  );
  return (
    <RecordList
      testID="inventory-tab-rooms"
      rows={rooms}
      keyOf={(room) => String(room.id)}
      renderRow={(room) => (
        <InventoryRoomCard
          propertyId={propertyId}
          inventoryId={inventoryId}
          room={room}
          navigation={navigation}
          nextIcon={icons.chevronRight}
          canEdit={canEdit}
          onOrderChange={(order) => onOrderChange(room.id, order)}
        />
      )}
      footer={canEdit ? <AddButton testID="rooms-add" onPress={onAdd} /> : null}
    />
  );
}

export function FurnituresTab({
  inventory,
  propertyId,
  inventoryId,
  canEdit,
  navigation,
  callApi,
}: RecordTabProps & { callApi: boolean }) {
  // This hook stays above the early return below: React needs the same hooks in every render, even
  // when the rent type changes between two of them.
  const furniture = useMemo(
    () =>
      [...inventory.furnitures].sort((a, b) =>
        compareIdAndInternalId(a.id as RecordId, b.id as RecordId),
      ),
    [inventory.furnitures],
  );
  // Furniture already recorded stays in the inventory; only the list and its add button are
  // withheld.
  if (inventory.property.rentType !== FURNISHED) {
    return (
      <NScrollView testID="inventory-tab-furnitures">
        <Text testID="furnitures-not-furnished" style={[FONTS.text, styles.notice]}>
          {NOT_FURNISHED}
        </Text>
      </NScrollView>
    );
  }
  // callApi plays no part in this tab and is passed on to the cards and the editor. A null id
  // opens the editor without an existing record.
  return (
    <RecordList
      testID="inventory-tab-furnitures"
      rows={furniture}
      keyOf={(item) => String(item.id)}
      renderRow={(item) => (
        <InventoryFurnitureCard
          propertyId={propertyId}
          inventoryId={inventoryId}
          furniture={item}
          navigation={navigation}
          nextIcon={icons.chevronRight}
          canEdit={canEdit}
          callApi={callApi}
        />
      )}
      footer={
        canEdit ? (
          <AddButton
            testID="furnitures-add"
            onPress={() =>
              navigation.navigate('Furniture/Edit', {
                inventoryId,
                propertyId,
                id: null,
                canEdit,
                callApi,
              })
            }
          />
        ) : null
      }
    />
  );
}

/**
 * The footer margin equals the separator height, so the add button keeps the same gap of 10 as the
 * rows.
 */
const styles = StyleSheet.create({
  notice: { textAlign: 'center' },
  separator: { height: 10 },
  footer: { marginTop: 10 },
});
