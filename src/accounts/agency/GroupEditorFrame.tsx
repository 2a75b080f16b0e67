import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';

import { EditorToasts } from './EditorToasts';
import type { GroupOptions } from './agencyRecords';
import { GroupFields } from './GroupFields';
import type { GroupEditor } from './useGroupEditor';

type GroupEditorFrameProps = {
  navigation: Pick<AppNavigation, 'goBack'>;
  /** The route, which names the screen for the browser tests. */
  routeName: string;
  title: string;
  editor: GroupEditor;
  options: GroupOptions;
  showForm: boolean;
  /** Shows the trash icon. */
  onDelete?: () => void;
  /** After a creation the screen goes back; after an edit it stays. */
  leavesAfterSuccess: boolean;
  /** The screen's own dialogs. */
  children?: ReactNode;
};

/** The screen of a group editor: header with its icons, the form and the outcome toasts. */
export function GroupEditorFrame({
  navigation,
  routeName,
  title,
  editor,
  options,
  showForm,
  onDelete,
  leavesAfterSuccess,
  children,
}: GroupEditorFrameProps) {
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <Header
        navigation={navigation}
        title={title}
        goBack
        darkMode
        canUpdate
        disableUpdate={!editor.dirty}
        onUpdate={editor.save}
        canDelete={onDelete !== undefined}
        onDelete={onDelete}
      />
      <View testID={`screen-${routeName}`} style={commonStyles.container}>
        <NScrollView style={[commonStyles.flexColum, commonStyles.gap3]}>
          {showForm ? <GroupFields editor={editor} options={options} /> : null}
        </NScrollView>
      </View>
      {children}
      <EditorToasts
        toasts={editor.toasts}
        afterSuccess={leavesAfterSuccess ? () => navigation.goBack() : undefined}
        successClosesOnTap={!leavesAfterSuccess}
      />
    </NScreen>
  );
}
