import { useCallback, useEffect, useRef, useState } from 'react';

import type { DraftTenant } from '@/api/services/periodDocumentOperations';
import type { FileLink } from '@/api/types';
import type { AppNavigation } from '@/core/navigation/routes';
import { useAction } from '@/core/useAction';
import { writeDate } from '@/ui/form/dateValues';

import { type HeldErrors, heldErrorsOf, NO_ERRORS } from '../heldErrors';
import { routeId } from '../routeIds';
import type { GenerationBatch } from './generationBatch';
import { getCharges, getRent } from './proRata';

/** The fields of the period on show, as the screen edits them. */
export type PeriodForm = {
  periodId: number;
  period_begin: string;
  period_end: string;
  monthly_rent: string;
  monthly_charges: string;
  content_mail: string;
  /** Receipts only; sent by them alone. */
  payment_date: string;
  signatureLessor: string | null;
};

export type EditableField = 'monthly_rent' | 'monthly_charges' | 'content_mail' | 'payment_date';

export type GenerationTexts = {
  title: string;
  fileName: string;
  modalTextConfirmation: string;
  confirmation: readonly [string, string];
  successTitle: string;
  successDetails: string;
  /** Said when the batch holds no period. */
  nothingToGenerate: string;
};

/** How the receipt and the expiry-notice screens differ. */
export type GenerationKind<Request> = {
  texts: GenerationTexts;
  withPaymentDate: boolean;
  batchFrom: (parameter: unknown) => GenerationBatch;
  request: (form: PeriodForm, tenants: DraftTenant[], allowEmail: boolean) => Request;
  generate: (propertyId: number, request: Request) => Promise<FileLink>;
  validate: (propertyId: number, request: Request) => Promise<unknown>;
};

/** The form of the period at that index: amounts pro rata, today's payment, no signature. */
function periodForm(batch: GenerationBatch, index: number) {
  const period = batch.periods[index];
  if (!period) {
    return { form: null, proRata: false };
  }
  const { id, period_begin, period_end } = period;
  const rent = getRent(period_begin, period_end, batch.monthlyRent);
  const charges = getCharges(period_begin, period_end, batch.monthlyCharges);
  const form: PeriodForm = {
    periodId: id,
    period_begin,
    period_end,
    monthly_rent: rent.value,
    monthly_charges: charges.value,
    content_mail: batch.contentMail,
    payment_date: writeDate(new Date()),
    signatureLessor: null,
  };
  return { form, proRata: rent.proRata };
}

type Flag = 'signature' | 'loader' | 'confirmation' | 'success' | 'error';

export function usePeriodGeneration<Request>(
  kind: GenerationKind<Request>,
  params: { propertyId?: unknown } & Record<string, unknown>,
  batchParameter: unknown,
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>,
) {
  const propertyId = routeId(params.propertyId);
  const [batch] = useState(() => kind.batchFrom(batchParameter));
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(() => periodForm(batch, 0));
  // Kept across periods: e-mails typed for one period serve the next.
  const [tenants, setTenants] = useState<DraftTenant[]>(batch.tenants);
  const [errors, setErrors] = useState<HeldErrors>(NO_ERRORS);
  const [allowEmail, setAllowEmail] = useState(true);
  const [open, setOpen] = useState<Record<Flag, boolean>>({
    signature: false,
    loader: false,
    confirmation: false,
    success: false,
    error: false,
  });
  // The generation and the validation run one at a time (the loader covers the screen only once
  // drawn); an answer that comes after the screen has gone, or under another screen, opens
  // nothing.
  const action = useAction();
  const toggle = useCallback((flag: Flag, value: boolean) => {
    setOpen((flags) => ({ ...flags, [flag]: value }));
  }, []);

  const form = shown.form;
  const request = form ? kind.request(form, tenants, allowEmail) : null;
  // The viewer runs the validation later, with the draft as it is then.
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  });

  const selectPeriod = (next: number) => {
    if (next < 0 || next >= batch.periods.length) {
      return;
    }
    setIndex(next);
    setShown(periodForm(batch, next));
  };

  const change = (field: EditableField | 'signatureLessor') => (value: string) => {
    setShown((current) =>
      current.form ? { ...current, form: { ...current.form, [field]: value } } : current,
    );
    setErrors((held) => ({ ...held, [field]: null }));
  };

  const changeTenantEmail = (at: number) => (email: string) =>
    setTenants((list) => {
      const next = [...list];
      next[at] = { ...next[at], email };
      return next;
    });

  const validateDraft = async () => {
    const draft = latestRequest.current;
    if (propertyId === null || draft === null) {
      return;
    }
    setOpen((flags) => ({ ...flags, loader: true, confirmation: false }));
    let outcome: Flag = 'success';
    try {
      await kind.validate(propertyId, draft);
    } catch {
      outcome = 'error';
    }
    if (action.mounted()) {
      setOpen((flags) => ({ ...flags, loader: false, [outcome]: true }));
    }
  };
  const validate = () => action.run(validateDraft);

  const generateDraft = async (property: number, sent: Request) => {
    setErrors(NO_ERRORS);
    toggle('loader', true);
    let fileUrl: string;
    try {
      ({ fileUrl } = await kind.generate(property, sent));
    } catch (failure) {
      if (action.mounted()) {
        setErrors(heldErrorsOf(failure));
        setOpen((flags) => ({ ...flags, loader: false, error: true }));
      }
      return;
    }
    if (!action.mounted()) {
      return;
    }
    if (!action.shown()) {
      // The viewer would open over the screen on show; the draft is made again on the next tap.
      toggle('loader', false);
      return;
    }
    setOpen((flags) => ({ ...flags, loader: false, confirmation: true }));
    navigation.navigate('Utils/PDFViewer', {
      fileName: kind.texts.fileName,
      uri: fileUrl,
      fullGenerate: validate,
      modalTextConfirmation: kind.texts.modalTextConfirmation,
    });
  };

  const generate = () => {
    if (propertyId !== null && request !== null) {
      void action.run(() => generateDraft(propertyId, request));
    }
  };

  return {
    texts: kind.texts,
    withPaymentDate: kind.withPaymentDate,
    form,
    proRata: shown.proRata,
    hasPrevious: index > 0,
    hasNext: index < batch.periods.length - 1,
    previous: () => selectPeriod(index - 1),
    next: () => selectPeriod(index + 1),
    change,
    tenants,
    changeTenantEmail,
    allowEmail,
    setAllowEmail,
    errors,
    generate,
    validate: () => void validate(),
    // Left open beneath the viewer, found again on coming back from it.
    confirmationShown: open.confirmation,
    closeConfirmation: () => toggle('confirmation', false),
    signatureShown: open.signature,
    openSignature: () => toggle('signature', true),
    closeSignature: () => toggle('signature', false),
    loaderShown: open.loader,
    successShown: open.success,
    closeSuccess: () => toggle('success', false),
    closeSuccessAndLeave: () => {
      toggle('success', false);
      navigation.goBack();
    },
    errorShown: open.error,
    closeError: () => toggle('error', false),
  };
}

export type PeriodGenerationState = ReturnType<typeof usePeriodGeneration>;
