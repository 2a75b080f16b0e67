import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useState } from 'react';

import { contactsApi } from '@/api/services/contactsApi';
import {
  type ChatMessage,
  type ConversationDetail,
  conversationsApi,
  type ReportReason,
} from '@/api/services/conversationsApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useModal } from '@/ui/dialogs/useModal';

import { EMPTY_REPORT, type ReportForm, reportFieldErrors } from './chat/reportForm';
import { useNewestAnswer } from './chat/useNewestAnswer';
import { errorOf } from './failures';

/** How often the open conversation is asked for again. */
export const POLL_MS = 5000;

type Contact = ConversationDetail['conversation']['contact'];
type ChatToast = { success: boolean; title: string; details: string };

const REPORT_FAILED: ChatToast = {
  success: false,
  title: 'Une erreur est survenue',
  details: "Une erreur s'est produite lors de l'édition des données. Merci de réesayer.",
};
const REPORTED: ChatToast = {
  success: true,
  title: 'Signalement réalisé avec succès',
  details: '',
};

/**
 * One conversation: loaded when the screen opens, asked for again every 5 s while it has focus
 * and after each message sent; the report of the other user and the deletion.
 */
export function useChat(navigation: Pick<AppNavigation, 'goBack'>, chatId: number) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [contact, setContact] = useState<Contact | null>(null);
  const [loading, setLoading] = useState(true);
  const [pending, setPending] = useState(false);
  const [toast, setToast] = useState<ChatToast | null>(null);
  const [reasons, setReasons] = useState<ReportReason[]>([]);
  const [report, setReport] = useState<ReportForm>(EMPTY_REPORT);
  const [reportErrors, setReportErrors] = useState<FieldErrors>({});
  const options = useModal();
  const reportDialog = useModal();
  const deletion = useModal();
  const { ticket, isNewest } = useNewestAnswer();

  /** Asks for the conversation; its messages are shown when this is the newest answer. */
  const fetchConversation = useCallback(
    (onAnswer?: (detail: ConversationDetail) => void) => {
      const held = ticket();
      return conversationsApi.show(chatId).then((detail) => {
        onAnswer?.(detail);
        if (isNewest(held)) {
          setMessages(detail.conversation.messages);
        }
      });
    },
    [chatId, ticket, isNewest],
  );

  useEffect(() => {
    fetchConversation((detail) => {
      setContact(detail.conversation.contact);
      setReport((current) => ({ ...current, userId: detail.conversation.contact.id }));
      setReasons(detail.reportReasons);
    })
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [fetchConversation]);

  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => {
        fetchConversation().catch(() => undefined);
      }, POLL_MS);
      return () => clearInterval(timer);
    }, [fetchConversation]),
  );

  const sendMessage = (text: string) => {
    setPending(true);
    conversationsApi.sendMessage(chatId, { message: text }).then(
      () =>
        fetchConversation()
          .catch(() => undefined)
          .finally(() => setPending(false)),
      () => setPending(false),
    );
  };

  const changeReport = (field: 'reasonId' | 'message', value: unknown) => {
    setReport((current) => ({ ...current, [field]: value }));
    setReportErrors(({ [field]: _cleared, ...kept }) => kept);
  };

  const reportUser = () => {
    const { userId } = report;
    contactsApi.report({ ...report, userId: userId === '' ? Number.NaN : userId }).then(
      () => {
        reportDialog.closeShow();
        setReport((current) => ({ ...current, reasonId: null, message: '' }));
        setToast(REPORTED);
      },
      (failure: unknown) => {
        const fields = reportFieldErrors(errorOf(failure));
        if (fields) {
          setReportErrors(fields);
        } else {
          setToast(REPORT_FAILED);
        }
      },
    );
  };

  const onSelfDelete = () => {
    conversationsApi.destroy(chatId).then(
      () => navigation.goBack(),
      () => undefined,
    );
  };

  return {
    messages,
    title: contact ? `${contact.firstname} ${contact.lastname}` : '',
    loading,
    pending,
    sendMessage,
    toast,
    closeToast: () => setToast(null),
    options,
    canReport: report.userId !== '',
    openReport: () => {
      options.closeShow();
      reportDialog.openShow();
    },
    reportDialog,
    reasonOptions: reasons.map(({ reason }) => ({
      value: (reason as { id?: unknown }).id,
      label: String((reason as { label?: unknown }).label ?? ''),
    })),
    report,
    reportErrors,
    changeReport,
    reportUser,
    deletion,
    onSelfDelete,
  };
}
