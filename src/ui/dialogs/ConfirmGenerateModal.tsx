import type { ConfirmationProps } from './ConfirmationDialog';
import { ConfirmModal } from './ConfirmModal';

export type ConfirmGenerateModalProps = ConfirmationProps & {
  text?: string;
  onConfirmPressed: () => void;
};

/** Asks before a document is validated or generated; the question is `text`. */
export function ConfirmGenerateModal({ text, ...confirmation }: ConfirmGenerateModalProps) {
  return <ConfirmModal content={text} {...confirmation} />;
}
