import { agencyApi } from './agencyApi';
import { deletionFailureText } from './agencyFailure';
import { isAgencyGroup } from './agencyRecords';
import { useGroupEditor } from './useGroupEditor';

const DEFAULT_FAILURE_TEXT =
  "Une erreur s'est produite lors de l'édition du groupe. Merci de réesayer.";

/** The edit of a group, and its deletion, which leaves the screen at once. */
export function useEditGroup(groupData: unknown, goBack: () => void) {
  const group = isAgencyGroup(groupData) ? groupData : null;
  const editor = useGroupEditor({
    group,
    submit: (data) => agencyApi.updateGroup({ groupId: group?.id ?? '', data }),
    successText: 'Le groupe a bien été mis à jour.',
    defaultFailureText: DEFAULT_FAILURE_TEXT,
  });

  const { action } = editor;
  const destroy = () => {
    if (!group) {
      return;
    }
    void action.run(async () => {
      try {
        await agencyApi.destroyGroup(group.id);
      } catch (failure) {
        if (action.mounted()) {
          editor.toasts.showFailure(deletionFailureText(failure, DEFAULT_FAILURE_TEXT));
        }
        return;
      }
      // The screen stays drawn while it slides away: neither a second deletion nor a save of
      // the deleted group may start then.
      action.leave(goBack);
    });
  };

  return { group, editor, destroy };
}
