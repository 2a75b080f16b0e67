/*
 * Lays out a parsed property record as a column of labelled texts, followed by rows that depend on
 * the property's state. The wording comes from the helpers of detailTexts and the state's variant
 * from stateVariant, so this code decides only what appears and where. It keeps no state: the
 * display follows from the three props, and its one action is opening the advert's link.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS, FONTS, propertyState } from '@/core/constants/appConstants';
import { openWebAddress } from '@/platform/webLink';
import { commonStyles } from '@/ui/commonStyles';
import { State } from '@/ui/State';

import type { SplitContacts } from '../home/propertyCardContent';
import { stateVariant } from '../home/propertyCardContent';
import type { PropertyDetailRecord, LeaseSummary } from './detailRecord';
import { areaText, detailTitle, leaseText, tenantsLabel, typeText } from './detailTexts';

/**
 * Takes children rather than a string, so that one caption can stand above a single text, a list
 * of names or a pressable link.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={commonStyles.flex}>
      <Text style={FONTS.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * An empty list is replaced by a single "-", so the caption above never stands over a blank. The
 * index is the key because two contacts may bear the same name.
 */
function Names({ names }: { names: string[] }) {
  return (
    <>
      {(names.length > 0 ? names : ['-']).map((name, index) => (
        <Text key={index} style={FONTS.text}>
          {name}
        </Text>
      ))}
    </>
  );
}

export type DetailsBodyProps = {
  /**
   * A null rent reads "Loyer non renseigné", while a rent of 0 is still a rent and reads "0 €".
   */
  property: PropertyDetailRecord;
  /**
   * The number of tenants also picks their caption: 2 give "Locataire(s)", 0 or 1 give
   * "Locataire".
   */
  contacts: SplitContacts;
  /**
   * Null and undefined both hide the lease row.
   */
  signedLease: LeaseSummary | null | undefined;
};

/** The summary of a property that is not archived, above its section menu. */
export function DetailsBody({ property, contacts, signedLease }: DetailsBodyProps) {
  // The optional rows rest on separate tests: the lease needs the OCCUPIED state as well as a
  // signed lease, the reference needs a non-empty uid, and the advert's link needs only the
  // FOR_RENT state.
  return (
    <View style={styles.body}>
      <Text testID="details-title" style={FONTS.title}>
        {detailTitle(property)}
      </Text>
      <View style={styles.stateRow}>
        <State testID="details-state" variant={stateVariant(property.state)}>
          {property.state}
        </State>
        {property.rent !== null ? (
          <Text testID="details-rent" style={FONTS.text}>
            <Text style={styles.rent}>{`${property.rent} €`}</Text>
            /mois
          </Text>
        ) : (
          <Text testID="details-rent" style={FONTS.text}>
            Loyer non renseigné
          </Text>
        )}
      </View>
      <View style={styles.columns}>
        <Labelled label={tenantsLabel(contacts.tenants.length)}>
          <Names names={contacts.tenants} />
        </Labelled>
        <Labelled label="Propriétaire">
          <Names names={contacts.owners} />
        </Labelled>
      </View>
      <View style={styles.columns}>
        <Labelled label="Type">
          <Text style={FONTS.text}>{typeText(property)}</Text>
        </Labelled>
        <Labelled label="Surface habitable">
          <Text style={FONTS.text}>{areaText(property)}</Text>
        </Labelled>
      </View>
      {property.state === propertyState.OCCUPIED && signedLease ? (
        <Labelled label="Bail">
          <Text testID="details-lease" style={FONTS.text}>
            {leaseText(signedLease)}
          </Text>
        </Labelled>
      ) : null}
      <Labelled label="Adresse">
        <Text testID="details-address" style={FONTS.text}>
          {`${property.address} - ${property.zipcode} ${property.city}`}
        </Text>
      </Labelled>
      {property.uid !== '' ? (
        <Labelled label="Référence du bien">
          <Text style={FONTS.text}>{property.uid}</Text>
        </Labelled>
      ) : null}
      {property.state === propertyState.FOR_RENT ? (
        <Labelled label="Lien de visualisation de l’annonce :">
          <TouchableOpacity
            testID="details-advert-link"
            accessibilityRole="link"
            onPress={() => void openWebAddress(property.link)}
            style={styles.link}
          >
            <Text style={styles.linkText}>{property.link}</Text>
            <Ionicons name="open-outline" size={16} color={COLORS.primary} />
          </TouchableOpacity>
        </Labelled>
      ) : null}
    </View>
  );
}

/**
 * flexShrink on linkText lets a long address wrap inside the row instead of pushing the icon out
 * of it.
 */
const styles = StyleSheet.create({
  body: { rowGap: 15 },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rent: { color: COLORS.primary },
  columns: { flexDirection: 'row', columnGap: 20 },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  linkText: { ...FONTS.text, color: COLORS.primary, flexShrink: 1 },
});
