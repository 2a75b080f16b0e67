import type { ReactNode } from 'react';

import type { FieldErrors } from '@/api/types';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/core/constants/appConstants';
import type { AppNavigation } from '@/core/navigation/routes';
import type { PhotoItem } from '@/inventory/store/photoData';
import { allMessages } from '@/ui/form/fieldMessages';
import { Toast } from '@/ui/dialogs/Toast';

import type { FieldChange } from './tabProps';

/** What the equipment and energy tabs receive besides their group. */
export type ListTabContext = {
  propertyId: number;
  inventoryId: number;
  navigation: AppNavigation;
  canEdit: boolean;
};

/** The props of the equipment and energy tabs: their group, and its photo list. */
export type ListTabProps<Group> = {
  data: Group;
  errors?: FieldErrors;
  immutableData: ListTabContext;
  photos: PhotoItem[];
  setPhotos: (photos: PhotoItem[]) => void;
  changeHandler: (change: FieldChange) => void;
};

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** A list's own messages, under it in red. */
export function ListErrors({ messages }: { messages: unknown }) {
  const lines = allMessages(
    typeof messages === 'string' || Array.isArray(messages) ? messages : undefined,
  );
  return (
    <View>
      {lines.map((line) => (
        <Text key={line} style={styles.error}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The failure of a photo added through a gallery: a text is shown, anything else is not. */
export function GalleryErrorToast({
  failure,
  onClose,
}: {
  failure: { shown: boolean; error: unknown };
  onClose: () => void;
}) {
  return (
    <Toast
      open={failure.shown}
      title="Une erreur est survenue"
      details={typeof failure.error === 'string' ? failure.error : ''}
      handleOnPress={onClose}
    />
  );
}

const styles = StyleSheet.create({
  title: { ...FONTS.title, marginTop: 10 },
  error: { ...FONTS.text, color: COLORS.redAlert },
});
