import type { ImageSourcePropType } from 'react-native';

import { CardText, RecordCard } from './RecordCard';

export type BasicCardProps = {
  text: string | null | undefined;
  onGoto: () => void;
  nextIcon?: ImageSourcePropType;
  hasErrors?: unknown;
  testID?: string;
};

/** A row with one text; the host decides what tapping it does. */
export function BasicCard({
  text,
  onGoto,
  nextIcon,
  hasErrors,
  testID = 'basic-card',
}: BasicCardProps) {
  return (
    <RecordCard testID={testID} onPress={() => onGoto()} nextIcon={nextIcon} hasErrors={hasErrors}>
      <CardText>{text}</CardText>
    </RecordCard>
  );
}
