import { type ImageSourcePropType, Text } from 'react-native';

import { FONTS } from '@/core/constants/appConstants';
import { commonStyles } from '@/ui/commonStyles';

import { ListRow } from './ListRow';

export type BasicCardProps = {
  text: string;
  /** Called when the row is tapped; the host decides what it opens. */
  onGoto: () => void;
  nextIcon?: ImageSourcePropType;
  /** Shows the error line under the row when exactly true. */
  hasErrors?: boolean;
  testID?: string;
};

/** A tappable row of one text, used for the lists of heating, meters and clauses. */
export function BasicCard({ text, onGoto, nextIcon, hasErrors, testID }: BasicCardProps) {
  return (
    <ListRow testID={testID} onPress={onGoto} nextIcon={nextIcon} hasErrors={hasErrors}>
      <Text style={[FONTS.text, commonStyles.flex]}>{text}</Text>
    </ListRow>
  );
}
