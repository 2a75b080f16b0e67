/*
 * Shows the signature forms of an inventory and starts the lessor's signing. The lessor's drawn
 * signature goes to requestCode, which asks the server for a validation code, reshapes the answer
 * and lets askSignatureCode carry on with the navigation. The other forms receive a stored
 * signature as data and no sendSign, so they cannot start a request from here.
 */
import { View } from 'react-native';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import type { InventorySignature } from '@/inventory/store/inventoryTypes';
import { commonStyles } from '@/ui/commonStyles';
import { NScrollView } from '@/ui/NScrollView';

import { Form, IN_PREPARATION } from '../shared/Form';
import { askSignatureCode } from '../shared/signatureCode';

/**
 * These three numbers are compared with a signature's type, and their order in signerRows sets the
 * display order.
 */
const LESSOR = 2;
const TENANT = 3;
const REPRESENTATIVE = 5;

export type InventorySignaturesTabProps = {
  immutableData: {
    propertyId: number;
    inventoryId: number;
    state: string;
    signatures: InventorySignature[] | null;
    navigation: Pick<AppNavigation, 'popTo'>;
    /** Where the code request names the signer. */
    email: string;
  };
};

/** The signers in the order they are shown: lessors, then tenants, then representatives. */
export function signerRows(signatures: InventorySignature[] | null): InventorySignature[] {
  const listed = signatures ?? [];
  // Filtering once per type keeps the incoming order within a type and drops entries of any other
  // type. Types [3, 5, 2, 3] come out as [2, 3, 3, 5]; null gives an empty list.
  return [LESSOR, TENANT, REPRESENTATIVE].flatMap((type) =>
    listed.filter((signature) => signature.type === type),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Tab "Signatures": the lessor signs last, with a code sent by SMS; the others are shown. */
export function InventorySignaturesTab({
  immutableData: { propertyId, inventoryId, state, signatures, navigation, email },
}: InventorySignaturesTabProps) {
  // One code request at a time: a second one would send a second SMS and queue a second modal.
  const action = useAction();
  // The request is passed as a function, so it is sent only when askSignatureCode calls it.
  const requestCode = (sign: string) =>
    void action.run(() =>
      askSignatureCode(
        () =>
          inventoriesApi.validationCode(propertyId, inventoryId, { email, sign }).then((answer) => {
            // An answer that is not a plain object is read as an empty one: the texts become ''
            // and both ids NaN, instead of a property read throwing here.
            const pending: Record<string, unknown> = isRecord(answer.data) ? answer.data : {};
            return {
              sign: String(pending.sign ?? ''),
              email: String(pending.email ?? ''),
              propertyId: Number(pending.propertyId),
              inventoryId: Number(pending.inventoryId),
              phone: String(pending.phone ?? ''),
            };
          }),
        navigation,
        action.whenShown,
      ),
    );

  // The lessor's form is drawn in every state, while the rows wait until the inventory has left
  // IN_PREPARATION. A signature without an id is keyed by its position.
  return (
    <NScrollView testID="inventory-tab-signatures">
      <View style={commonStyles.flexColum}>
        <Form
          testID="signature-lessor"
          title="Bailleur"
          type="lessor"
          state={state}
          sendSign={requestCode}
        />
        {state === IN_PREPARATION
          ? null
          : signerRows(signatures).map((signature, position) => (
              <Form
                key={signature.id ?? position}
                testID={`signature-row-${position}`}
                title={`Locataire ${signature.name}`}
                type="tenant"
                state={state}
                data={signature}
              />
            ))}
      </View>
    </NScrollView>
  );
}
