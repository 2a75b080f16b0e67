import { useState } from 'react';

import { useAction } from '@/core/useAction';

import { type AgencyCompany, type AgencyGroup, agencyApi, type MemberForm } from './agencyApi';
import { useEditorToasts } from './EditorToasts';
import { useEditorForm } from './useEditorForm';
import { useEditorSave } from './useEditorSave';

const FAILURE_TEXT = "Une erreur s'est produite lors de l'édition du membre. Merci de réesayer.";

/** The invitation of a new member into the agency, with the groups the member is to join. */
export function useAddUser(agencyInformations: readonly AgencyCompany[]) {
  const form = useEditorForm<MemberForm>({ firstname: '', lastname: '', email: '' });
  const [chosen, setChosen] = useState<AgencyGroup[]>([]);
  const toasts = useEditorToasts();
  const agency = agencyInformations[0];
  const action = useAction();

  const save = useEditorSave({
    form,
    toasts,
    action,
    send: ({ firstname, lastname, email }) =>
      agencyApi.addMember({
        userData: { firstname, lastname, email },
        userGroups: chosen,
        agencyInformations: { name: agency?.name, company_id: agency?.id, company_role: 'Membre' },
      }),
    successText: "L'utilisateur a bien été créé.",
    // The server's sentence is not shown here, whatever its status.
    failureTextOf: () => FAILURE_TEXT,
    cleanAfterSuccess: false,
  });

  // Choosing groups sends nothing and leaves the save icon as it was.
  const addGroup = (group: AgencyGroup) => setChosen((current) => [...current, group]);
  const removeGroup = (group: AgencyGroup) =>
    setChosen((current) => current.filter((entry) => entry !== group));

  return { form, chosen, addGroup, removeGroup, toasts, save };
}
