import { View } from 'react-native';

import { inventoriesApi } from '@/api/services/inventoriesApi';
import type { AppNavigation } from '@/core/navigation/routes';
import { hideGlobalModal, showGlobalModal } from '@/core/modal/globalModal';
import type { InventorySignature, SignatureValidationData } from '@/inventory/store/inventoryTypes';
import { commonStyles } from '@/ui/commonStyles';
import { Loader } from '@/ui/dialogs/Loader';
import { Toast } from '@/ui/dialogs/Toast';
import { NScrollView } from '@/ui/NScrollView';

import { Form, IN_PREPARATION } from '../shared/Form';
import { ValidationSignature } from '../shared/ValidationSignature';

/** The keys under which the code request queues its loader, its modal and its failure. */
export const SIGNATURE_MODAL_KEYS = {
  loader: 'ValidationSignature_loader',
  validation: 'ValidationSignature_signatureValidation',
  errorToast: 'ValidationSignature_errorToast',
} as const;

const LESSOR = 2;
const TENANT = 3;
const REPRESENTATIVE = 5;

export type InventorySignaturesTabProps = {
  immutableData: {
    propertyId: number;
    inventoryId: number;
    state: string;
    signatures: InventorySignature[] | null;
    navigation: Pick<AppNavigation, 'navigate'>;
    /** Where the code request names the signer. */
    email: string;
  };
};

/** The signers in the order they are shown: lessors, then tenants, then representatives. */
export function signerRows(signatures: InventorySignature[] | null): InventorySignature[] {
  const listed = signatures ?? [];
  return [LESSOR, TENANT, REPRESENTATIVE].flatMap((type) =>
    listed.filter((signature) => signature.type === type),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function CodeLoader() {
  return <Loader open title="Envoi du code en cours..." />;
}

function CodeRequestFailed() {
  return (
    <Toast
      open
      title="Une erreur est survenue."
      details="Echec lors des récupérations des données. Veuillez réessayer."
      handleOnPress={() => hideGlobalModal(SIGNATURE_MODAL_KEYS.errorToast)}
    />
  );
}

/** Tab "Signatures": the lessor signs last, with a code sent by SMS; the others are shown. */
export function InventorySignaturesTab({
  immutableData: { propertyId, inventoryId, state, signatures, navigation, email },
}: InventorySignaturesTabProps) {
  const requestCode = (sign: string) => {
    showGlobalModal({
      skipQueue: false,
      modalKey: SIGNATURE_MODAL_KEYS.loader,
      Component: CodeLoader,
    });
    inventoriesApi
      .validationCode(propertyId, inventoryId, { email, sign })
      .then(
        (answer) => {
          const pending: Record<string, unknown> = isRecord(answer.data) ? answer.data : {};
          const data: SignatureValidationData = {
            sign: String(pending.sign ?? ''),
            email: String(pending.email ?? ''),
            propertyId: Number(pending.propertyId),
            inventoryId: Number(pending.inventoryId),
            phone: String(pending.phone ?? ''),
          };
          const close = () => hideGlobalModal(SIGNATURE_MODAL_KEYS.validation);
          showGlobalModal({
            skipQueue: false,
            modalKey: SIGNATURE_MODAL_KEYS.validation,
            Component: function PendingSignature() {
              return (
                <ValidationSignature data={data} handleClose={close} navigation={navigation} />
              );
            },
          });
        },
        () =>
          showGlobalModal({
            skipQueue: false,
            modalKey: SIGNATURE_MODAL_KEYS.errorToast,
            Component: CodeRequestFailed,
          }),
      )
      .finally(() => hideGlobalModal(SIGNATURE_MODAL_KEYS.loader));
  };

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
