import { useFocusEffect } from 'expo-router/react-navigation';
import { useCallback, useEffect, useState } from 'react';

import { listOf } from '@/api/services/answerShapes';
import { contactsApi } from '@/api/services/contactsApi';
import {
  type ChatMessage,
  type ConversationDetail,
  conversationsApi,
  type ReportReason,
} from '@/api/services/conversationsApi';
import type { FieldErrors } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { useModal } from '@/ui/dialogs/useModal';

import { EMPTY_REPORT, type ReportForm, reportFieldErrors } from './chat/reportForm';
import { useNewestAnswer } from './chat/useNewestAnswer';
import { errorOf } from './failures';
import { useEditorAction } from './useEditorAction';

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
 * and after each message sent; the report of the other user and the deletion. The composer's
 * text lives here, so that a message the server did not take goes back to it.
 */
export function useChat(navigation: Pick<AppNavigation, 'goBack'>, chatId: number) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [contact, setContact] = useState<Contact | null>(null);
  const [loading, setLoading] = useState(true);
  const [draft, setDraft] = useState('');
  const [toast, setToast] = useState<ChatToast | null>(null);
  const [reasons, setReasons] = useState<ReportReason[]>([]);
  const [report, setReport] = useState<ReportForm>(EMPTY_REPORT);
  const [reportErrors, setReportErrors] = useState<FieldErrors>({});
  const options = useModal();
  const reportDialog = useModal();
  const deletion = useModal();
  const { ticket, isNewest } = useNewestAnswer();
  const send = useAction();
  // The report and the deletion: a tap repeated before the server answers sends nothing more,
  // nor one that lands while the deleted conversation slides away.
  const change = useEditorAction(navigation);
  const { mounted } = send;

  /**
   * Asks for the conversation; its messages are shown when this is the newest answer, so a poll
   * that set out before a message was sent cannot take that message off the list again.
   */
  const fetchConversation = useCallback(
    (onAnswer?: (detail: ConversationDetail) => void) => {
      const held = ticket();
      return conversationsApi.show(chatId).then((detail) => {
        if (!mounted()) return;
        onAnswer?.(detail);
        if (isNewest(held)) {
          setMessages(listOf(detail.conversation.messages));
        }
      });
    },
    [chatId, ticket, isNewest, mounted],
  );

  useEffect(() => {
    fetchConversation((detail) => {
      setContact(detail.conversation.contact);
      setReport((current) => ({ ...current, userId: detail.conversation.contact.id }));
      setReasons(listOf(detail.reportReasons));
    })
      .catch(() => undefined)
      .finally(() => {
        if (mounted()) setLoading(false);
      });
  }, [fetchConversation, mounted]);

  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => {
        fetchConversation().catch(() => undefined);
      }, POLL_MS);
      return () => clearInterval(timer);
    }, [fetchConversation]),
  );

  /** A second send before the first is answered is the same tap again, and is dropped. */
  const sendMessage = (text: string) => {
    void send.run(async () => {
      try {
        await conversationsApi.sendMessage(chatId, { message: text });
      } catch {
        // The composer emptied itself on send; what the user typed since comes after the text.
        if (mounted()) setDraft((typed) => (typed === '' ? text : `${text}\n${typed}`));
        return;
      }
      await fetchConversation().catch(() => undefined);
    });
  };

  const changeReport = (field: 'reasonId' | 'message', value: unknown) => {
    setReport((current) => ({ ...current, [field]: value }));
    setReportErrors(({ [field]: _cleared, ...kept }) => kept);
  };

  const reportUser = () => {
    const { userId } = report;
    void change.run(async () => {
      try {
        await contactsApi.report({ ...report, userId: userId === '' ? Number.NaN : userId });
      } catch (failure: unknown) {
        if (!mounted()) return;
        const fields = reportFieldErrors(errorOf(failure));
        if (fields) {
          setReportErrors(fields);
        } else {
          setToast(REPORT_FAILED);
        }
        return;
      }
      if (!mounted()) return;
      reportDialog.closeShow();
      setReport((current) => ({ ...current, reasonId: null, message: '' }));
      setToast(REPORTED);
    });
  };

  const onSelfDelete = () => {
    void change.run(async () => {
      try {
        await conversationsApi.destroy(chatId);
      } catch {
        return;
      }
      change.leave();
    });
  };

  return {
    messages,
    title: contact ? `${contact.firstname} ${contact.lastname}` : '',
    loading,
    pending: send.running,
    draft,
    changeDraft: setDraft,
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
