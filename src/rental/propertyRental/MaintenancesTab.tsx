/*
 * Lists the maintenances of a property as cards showing their type, next reminder and status, each
 * leading to the maintenance editor. The two rights arrive already worked out and travel on to the
 * editor as navigation parameters. Either of them makes the cards pressable, while the button that
 * adds a maintenance needs `canFullEdit`.
 */
import { StyleSheet, Text } from 'react-native';

import type { PropertyMaintenance } from '@/api/services/propertyMaintenanceApi';
import { FONTS } from '@/core/constants/appConstants';
import { State } from '@/ui/State';

import { shownDate } from '../shownDate';
import { RentalCard } from './RentalCard';
import { maintenanceVariant } from './stateChips';
import { TabButton } from './TabButton';
import { TabList } from './TabList';
import type { TabSlot } from './tabSlot';

type MaintenancesTabProps = TabSlot & {
  /**
   * A record may lack an id. At index 2 it then gets the key `new-2` and the test id
   * `maintenance-card-2`, and the editor receives an undefined `maintenanceId`.
   */
  maintenances: readonly PropertyMaintenance[];
  /** Each already combined with the user's maintenance permission. */
  canEdit: boolean;
  canFullEdit: boolean;
};

/** The property's periodic maintenances, opened in the editor within the user's rights. */
export function MaintenancesTab({
  current,
  propertyId,
  navigation,
  maintenances,
  canEdit,
  canFullEdit,
}: MaintenancesTabProps) {
  // No hook is called in this component, so leaving early is allowed; a hook added later has to
  // stand above this line.
  if (!current) {
    return null;
  }
  // The add button sends these as they are; a card spreads them and adds its `maintenanceId`.
  const rights = { propertyId, canEdit, canFullEdit };

  return (
    <TabList
      testID="rental-tab-maintenances"
      spaced
      button={
        canFullEdit ? (
          <TabButton
            testID="maintenances-add"
            onPress={() => navigation.navigate('Property/Maintenance/Edit', rights)}
          />
        ) : null
      }
    >
      {maintenances.map((maintenance, index) => (
        <RentalCard
          key={maintenance.id ?? `new-${index}`}
          testID={`maintenance-card-${maintenance.id ?? index}`}
          inert={!canEdit && !canFullEdit}
          onPress={() =>
            navigation.navigate('Property/Maintenance/Edit', {
              ...rights,
              maintenanceId: maintenance.id,
            })
          }
          aside={
            <State size="small" variant={maintenanceVariant(maintenance.status)}>
              {maintenance.status ?? ''}
            </State>
          }
        >
          <Text style={FONTS.boldText}>{maintenance.type?.label ?? ''}</Text>
          <Text style={styles.reminder}>
            {`Prochain rappel : ${shownDate(maintenance.next_reminder) || '--/--/----'}`}
          </Text>
        </RentalCard>
      ))}
    </TabList>
  );
}

const styles = StyleSheet.create({
  reminder: { ...FONTS.subText, fontSize: 12 },
});
