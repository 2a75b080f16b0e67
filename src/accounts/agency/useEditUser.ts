import { useRef, useState } from 'react';

import { useAction } from '@/core/useAction';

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
  // The groups as last changed, which an addition that waited sends: a draw may not have
  // caught up with them yet.
  const latest = useRef(shown);
  const show = (change: (current: AgencyGroup[]) => AgencyGroup[]) => {
    latest.current = change(latest.current);
    setShown(latest.current);
  };
  const toasts = useEditorToasts();

  // The additions and the deletion run one at a time. Each group chosen is an addition of its
  // own: one chosen while another is being added waits for it, then is sent with the groups the
  // member has by then. No answer reaches a left screen.
  const action = useAction();
  const waiting = useRef<AgencyGroup[]>([]);

  const add = async (userData: CompanyMember, group: AgencyGroup) => {
    try {
      await agencyApi.updateGroupMember({ userData, groups: [...latest.current, group] });
    } catch (failure) {
      console.error("Erreur lors de l'ajout du membre au groupe :", loggedErrorsOf(failure));
      if (action.mounted()) toasts.showFailure(FAILURE_TEXT);
      return;
    }
    if (action.mounted()) show((current) => [...current, group]);
  };

  const addGroup = (group: AgencyGroup) => {
    if (!member || waiting.current.includes(group)) {
      return;
    }
    waiting.current.push(group);
    if (waiting.current.length > 1) {
      return;
    }
    void action
      .run(async () => {
        for (let next = waiting.current[0]; next; next = waiting.current[0]) {
          await add(member, next);
          waiting.current.shift();
        }
        return true;
      })
      .then((started) => {
        // Refused while the member is being deleted.
        if (!started) waiting.current = [];
      });
  };

  // Taken away at once, without waiting for the server: a second removal may follow before the
  // first answer, each sending the groups left.
  const removeGroup = (group: AgencyGroup) => {
    if (!member) {
      return;
    }
    const index = latest.current.indexOf(group);
    const remaining = latest.current.filter((entry) => entry !== group);
    show(() => remaining);
    agencyApi
      .updateGroupMember({ userData: member, groups: remaining })
      .catch((failure: unknown) => {
        console.error(
          'Erreur lors de la suppression du membre au groupe :',
          loggedErrorsOf(failure),
        );
        if (!action.mounted()) return;
        // The member still belongs to the group on the server, so the list shows it again.
        show((current) => restored(current, group, index));
        toasts.showFailure(FAILURE_TEXT);
      });
  };

  const deletion = (target: CompanyMember) => {
    const pivotId = target.pivot?.id;
    if (isPending) return agencyApi.destroyInvitation(target.id);
    return pivotId === undefined
      ? Promise.reject(new Error("Ce membre n'a pas d'adhésion à supprimer."))
      : agencyApi.destroyCompanyMember(pivotId);
  };

  const destroy = () => {
    if (!member) {
      return;
    }
    void action.run(async () => {
      try {
        await deletion(member);
      } catch (failure) {
        const error =
          typeof failure === 'object' && failure !== null && 'error' in failure
            ? failure.error
            : failure;
        console.error("Erreur lors de la suppression de l'utilisateur", error);
        if (action.mounted()) toasts.showFailure(FAILURE_TEXT);
        return;
      }
      if (action.mounted()) toasts.showSuccess('Utilisateur supprimé avec succès.');
    });
  };

  return { shown, addGroup, removeGroup, destroy, toasts };
}
