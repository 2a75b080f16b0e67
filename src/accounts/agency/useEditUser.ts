import { useState } from 'react';

import { type AgencyGroup, agencyApi, type CompanyMember } from './agencyApi';
import { loggedErrorsOf } from './agencyFailure';
import { memberGroupsOf } from './agencyRecords';
import { useEditorToasts } from './EditorToasts';

const FAILURE_TEXT = "Une erreur s'est produite lors de l'édition du membre. Merci de réesayer.";

/** Puts the group back where it stood, unless it is shown already. */
function restored(current: AgencyGroup[], group: AgencyGroup, index: number): AgencyGroup[] {
  if (current.includes(group)) {
    return current;
  }
  return [...current.slice(0, index), group, ...current.slice(index)];
}

/**
 * A member's groups, changed on the server at each addition and removal, and the deletion of
 * the member or of the pending invitation.
 */
export function useEditUser(
  member: CompanyMember | null,
  agencyGroups: readonly AgencyGroup[],
  isPending: boolean,
) {
  const [shown, setShown] = useState(() => (member ? memberGroupsOf(member, agencyGroups) : []));
  const toasts = useEditorToasts();

  const addGroup = (group: AgencyGroup) => {
    if (!member) {
      return;
    }
    agencyApi
      .updateGroupMember({ userData: member, groups: [...shown, group] })
      .then(() => setShown((current) => [...current, group]))
      .catch((failure: unknown) => {
        console.error("Erreur lors de l'ajout du membre au groupe :", loggedErrorsOf(failure));
        toasts.showFailure(FAILURE_TEXT);
      });
  };

  const removeGroup = (group: AgencyGroup) => {
    if (!member) {
      return;
    }
    const index = shown.indexOf(group);
    const remaining = shown.filter((entry) => entry !== group);
    setShown(remaining);
    agencyApi
      .updateGroupMember({ userData: member, groups: remaining })
      .catch((failure: unknown) => {
        console.error(
          'Erreur lors de la suppression du membre au groupe :',
          loggedErrorsOf(failure),
        );
        // The member still belongs to the group on the server, so the list shows it again.
        setShown((current) => restored(current, group, index));
        toasts.showFailure(FAILURE_TEXT);
      });
  };

  const destroy = () => {
    if (!member) {
      return;
    }
    const pivotId = member.pivot?.id;
    const deletion = isPending
      ? agencyApi.destroyInvitation(member.id)
      : pivotId === undefined
        ? Promise.reject(new Error("Ce membre n'a pas d'adhésion à supprimer."))
        : agencyApi.destroyCompanyMember(pivotId);
    deletion
      .then(() => toasts.showSuccess('Utilisateur supprimé avec succès.'))
      .catch((failure: unknown) => {
        const error =
          typeof failure === 'object' && failure !== null && 'error' in failure
            ? failure.error
            : failure;
        console.error("Erreur lors de la suppression de l'utilisateur", error);
        toasts.showFailure(FAILURE_TEXT);
      });
  };

  return { shown, addGroup, removeGroup, destroy, toasts };
}
