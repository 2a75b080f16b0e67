import { StyleSheet, View } from 'react-native';

import type { LeaseSignature } from '@/api/services/rentalLeasesApi';
import { rentalLeaseState } from '@/core/constants/stateLabels';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { Form } from '@/inventory/editor/shared/Form';

import { useLeaseSignature } from './useLeaseSignature';

export type RentalLeaseSignaturesTabProps = {
  immuableData: {
    propertyId: number;
    rentalLeaseId: number;
    state: string | null;
    signatures: LeaseSignature[] | null;
    navigation: Pick<AppNavigation, 'popTo'>;
    /** The lessor group's representative e-mail, empty when there is none. */
    email: string;
  };
};

/** The signers' roles in the order they are listed, with the title of their rows. */
const ROLES: readonly { type: number; title: string }[] = [
  { type: 2, title: 'Bailleur ' },
  { type: 3, title: 'Locataire ' },
  { type: 4, title: 'Garant ' },
  { type: 5, title: 'Mandataire ' },
];

/** The signatures to show: lessors, tenants, guarantors, representatives, each in list order. */
export function shownSignatures(signatures: LeaseSignature[] | null) {
  const list = signatures ?? [];
  return ROLES.flatMap(({ type, title }) =>
    list
      .filter((entry) => entry.type === type)
      .map((entry) => ({ entry, title: `${title}${entry.name}` })),
  );
}

/** The tab "Signatures": who has signed, and the lessor's own signature with an SMS code. */
export function RentalLeaseSignaturesTab({ immuableData }: RentalLeaseSignaturesTabProps) {
  const { propertyId, rentalLeaseId, state, signatures, navigation, email } = immuableData;
  // One code request at a time: a second one would send the lessor a second SMS.
  const signing = useAction();
  const sign = useLeaseSignature({
    propertyId,
    rentalLeaseId,
    email,
    navigation,
    whenShown: signing.whenShown,
  });

  return (
    <View style={styles.tab}>
      <Form
        testID="lease-signature-lessor"
        title="Bailleur"
        type="lessor"
        state={state ?? ''}
        sendSign={(drawing) => void signing.run(() => sign(drawing))}
      />
      {state === rentalLeaseState.IN_PREPARATION
        ? null
        : shownSignatures(signatures).map(({ entry, title }, index) => (
            <Form
              key={index}
              testID={`lease-signature-${index}`}
              title={title}
              type="tenant"
              data={entry}
              state={state ?? ''}
            />
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { rowGap: 20 },
});
