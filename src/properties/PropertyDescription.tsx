/*
 * Lays out the editing screen for a property's description, while `usePropertyDescription` holds
 * the form, the tabs, the loading state and the outcome of a save. The header sends edits through
 * `update`, the strip changes the current tab, and the body draws that tab from the same `editor`,
 * so edits made in different tabs belong to one form. Two toasts tell how a save ended, the
 * refused one listing the lines of the error.
 */
import { memo } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { commonStyles } from '@/ui/commonStyles';
import { Toast } from '@/ui/dialogs/Toast';
import { Header } from '@/ui/Header';
import { NScreen } from '@/ui/NScreen';
import { NScrollView } from '@/ui/NScrollView';
import { ScrollableTabNavigator } from '@/ui/ScrollableTabNavigator';

import { DescriptionTabView } from './description/DescriptionTabView';
import { renderLoader } from './description/renderLoader';
import { usePropertyDescription } from './usePropertyDescription';

// Typing a field redraws the screen; the strip only needs drawing when its marks change.
const TabStrip = memo(ScrollableTabNavigator) as typeof ScrollableTabNavigator;

/** The whole description of one property in eight tabs, saved in one request. */
export function PropertyDescription({ navigation, route }: ScreenProps<'PropertyDescription'>) {
  // `memo` compares the strip's props by reference, so it skips a redraw only if the hook returns
  // the same `tabs`, `tabErrors` and `onPressItem` handler while a field is typed.
  const editor = usePropertyDescription(Number(route.params.propertyId));

  // The `key` on the tab view remounts it when the tab changes, so local state does not pass from
  // one tab to the next; what must survive belongs in `editor`.
  return (
    <NScreen nScreenOption={{ darkStatusBar: true }}>
      <View testID="screen-PropertyDescription" style={commonStyles.flex}>
        <Header
          navigation={navigation}
          title="Description"
          goBack
          darkMode
          canUpdate={editor.canEdit}
          disableUpdate={editor.saveDisabled}
          onUpdate={editor.update}
        />
        <TabStrip
          darkMode
          tabs={editor.tabs}
          currentItemId={editor.currentTab}
          onPressItem={editor.onPressTab}
          tabErrors={editor.tabErrors}
        />
        <KeyboardAvoidingView behavior="height" style={commonStyles.container}>
          <NScrollView keyboardShouldPersistTaps="handled">
            <DescriptionTabView key={editor.currentTab} editor={editor} navigation={navigation} />
          </NScrollView>
        </KeyboardAvoidingView>
      </View>
      {renderLoader(editor.loading)}
      <Toast
        open={editor.successToastOpen}
        title="Action effectuée avec succès"
        details="L'action a été effectuée avec succès."
        success
        handleOnPress={editor.closeSuccessToast}
        onClose={editor.closeSuccessToast}
      />
      <Toast
        open={editor.errorToastOpen}
        title="Une erreur est survenue"
        details={editor.errorLines}
        handleOnPress={editor.closeErrorToast}
      />
    </NScreen>
  );
}
