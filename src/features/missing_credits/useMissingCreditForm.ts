// The state of the four-step form and its moves: checks, steps, the upload and
// what its answer changes. The steps are the kit's wizard: a press moves only from
// the step it was made on.
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useSubmit } from '../../shared/query/useSubmit';
import { showToast } from '../../shared/toast/ToastService';
import { logDiagnostic } from '../../lib/logger';
import type { RegistryFailure } from '../../registry/RegistryClient';
import { confirmCancelDialog } from '../../ui/stepDialogs';
import { useWizard } from '../../ui/wizard/useWizard';
import { uploadMissingParticipation, type MissingParticipation } from './api';
import {
  EMPTY_VALUES,
  STEP_FIELDS,
  shownFields,
  stepValues,
  type FieldKey,
  type MissingCreditValues,
} from './form';
import { serverMessages, stepForRejection, unplacedMessages } from './rejection';
import type { CollectedValues } from './requestBody';

export const SUCCESS_TEXT = 'Partecipazione inserita con successo';
export const REJECTED_TEXT =
  'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento';

/** The failure toast, followed by whatever the registry said that no field shows. */
export function rejectionToastText(failure: RegistryFailure): string {
  const extra = failure.kind === 'message' ? [failure.message] : unplacedMessages(failure);
  return [REJECTED_TEXT, ...extra].join('\n');
}

const FIRST_STEP_KEYS = new Set<FieldKey>(STEP_FIELDS[0].map((field) => field.key));
const ALL_KEYS = Object.keys(EMPTY_VALUES) as FieldKey[];

export function useMissingCreditForm() {
  const form = useForm<MissingCreditValues>({ mode: 'onChange', defaultValues: EMPTY_VALUES });
  const wizard = useWizard('missingCredits');
  /** The registry's answer to the last refused upload, until the next one, a success or "Annulla". */
  const [answer, setAnswer] = useState<RegistryFailure | undefined>();
  const collected = useRef<CollectedValues>({});

  const clearAll = () => {
    form.reset(EMPTY_VALUES);
    collected.current = {};
    setAnswer(undefined);
    wizard.restart();
  };

  const upload = useSubmit<MissingParticipation, unknown>({
    send: (participation) => uploadMissingParticipation(participation),
    onSuccess: () => {
      showToast('success', SUCCESS_TEXT);
      // the "next" move from the last step: back to step 1, everything cleared
      clearAll();
    },
    // the screen went with the session: what it held went with it
    onSuccessAfterLeaving: () => showToast('success', SUCCESS_TEXT),
    onFailure: (failure) => {
      setAnswer(failure);
      showToast('error', rejectionToastText(failure));
      wizard.move({ type: 'jump', step: stepForRejection(failure) });
    },
  });

  /** "Avanti" pressed on step `step`; a press the form has already moved past does nothing. */
  const goNext = async (step: number) => {
    if (upload.busy || wizard.currentStep() !== step) return;
    if (step < 4) {
      const names = shownFields(step, form.getValues()).map((field) => field.key);
      if (!(await form.trigger(names, { shouldFocus: true }))) return;
      if (wizard.currentStep() !== step) return;
      collected.current = { ...collected.current, ...stepValues(step, form.getValues()) };
      wizard.move({ type: 'next' }, step);
      return;
    }
    if (!(await form.trigger('attestato', { shouldFocus: true }))) return;
    if (wizard.currentStep() !== step) return;
    const values = form.getValues();
    collected.current = { ...collected.current, ...stepValues(4, values) };
    upload.submit({
      values: collected.current,
      attestato: values.attestato,
      autocertificazione: values.autocertificazione,
    });
  };

  /** Forgets what every step shows but the listed keys, with the registry's messages. */
  const forgetEntries = (keep: ReadonlySet<FieldKey>) => {
    const dropped = ALL_KEYS.filter((key) => !keep.has(key));
    for (const key of dropped) form.setValue(key, EMPTY_VALUES[key]);
    form.clearErrors(dropped);
    setAnswer(undefined);
  };

  /** "Annulla" pressed on step `step`. */
  const goBack = (step: number) => {
    if (upload.busy) return;
    const transition = wizard.move({ type: 'back' }, step);
    if (!transition) return;
    if (transition.effect === 'confirmCancel') {
      // step 1 stays as it is until "OK"
      forgetEntries(FIRST_STEP_KEYS);
      confirmCancelDialog(clearAll);
      return;
    }
    forgetEntries(new Set());
  };

  return {
    form,
    steps: wizard.steps,
    headingRef: wizard.headingRef,
    busy: upload.busy,
    serverMessages: serverMessages(answer),
    goNext: (step: number) => {
      goNext(step).catch((error: unknown) => logDiagnostic('[missing-credits]', error));
    },
    goBack,
  };
}
