import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FONTS, icons } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';
import { ConfirmDeleteModal } from '@/ui/dialogs/ConfirmDeleteModal';
import { useModal } from '@/ui/dialogs/useModal';
import { InputCounter } from '@/ui/form/InputCounter';

export type CountCardProps = {
  testID: string;
  name: string | null | undefined;
  count: number | null | undefined;
  onChange: (count: number) => void;
  /** Called once the removal is confirmed. */
  onDelete: () => void;
  disabled: boolean;
};

/** A named entry with how many there are: a counter and a trash icon, or the count alone. */
export function CountCard({ testID, name, count, onChange, onDelete, disabled }: CountCardProps) {
  const confirm = useModal();
  const shownName = name ?? '--';
  return (
    <View testID={testID} style={[commonStyles.cardContainer, styles.card]}>
      <Text testID={`${testID}-name`} style={[FONTS.text, commonStyles.flex]}>
        {shownName}
      </Text>
      {disabled ? (
        <Text testID={`${testID}-count`} style={FONTS.text}>
          {count ?? 0}
        </Text>
      ) : (
        <>
          <InputCounter testID={`${testID}-counter`} number={count} onChange={onChange} />
          <TouchableOpacity
            testID={`${testID}-delete`}
            accessibilityRole="button"
            accessibilityLabel="Supprimer"
            onPress={confirm.openShow}
          >
            <Image source={icons.trash} style={commonStyles.icon(4)} />
          </TouchableOpacity>
        </>
      )}
      <ConfirmDeleteModal
        element={shownName}
        show={confirm.show}
        handleShow={confirm.closeShow}
        onDeletePressed={onDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 20 },
});
