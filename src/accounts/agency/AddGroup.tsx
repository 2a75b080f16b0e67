/*
 * Sets up the shared group editor for creation: the hook holds the form and sends it through
 * addGroup, and the frame draws it.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { agencyApi } from './agencyApi';
import { groupOptionsOf } from './agencyRecords';
import { GroupEditorFrame } from './GroupEditorFrame';
import { useGroupEditor } from './useGroupEditor';

/** Creates a group of the agency. */
export function AddGroup({ navigation, route }: ScreenProps<'Agency/AddGroup'>) {
  // A null group makes the editor start blank; leavesAfterSuccess below makes the screen close
  // once the success toast is dismissed.
  const editor = useGroupEditor({
    group: null,
    submit: (data) => agencyApi.addGroup({ data }),
    successText: 'Le groupe a bien été créé.',
    defaultFailureText:
      "Une erreur s'est produite lors de la création du groupe. Merci de réesayer.",
  });

  return (
    <GroupEditorFrame
      navigation={navigation}
      routeName={route.name}
      title="Nouveau groupe"
      editor={editor}
      options={groupOptionsOf(route.params)}
      showForm
      leavesAfterSuccess
    />
  );
}
