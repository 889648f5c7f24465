// The state of the four-step form and its moves: checks, steps, the upload and
// what its answer changes.
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useSubmit } from '../../shared/query/useSubmit';
import { showToast } from '../../shared/toast/ToastService';
import { logDiagnostic } from '../../lib/logger';
import type { RegistryFailure } from '../../registry/RegistryClient';
import { confirmCancelDialog } from '../../ui/stepDialogs';
import { initialStepState, stepTransition, type StepEvent, type StepState } from '../../ui/steps';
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

export function useWizard() {
  const form = useForm<MissingCreditValues>({ mode: 'onChange', defaultValues: EMPTY_VALUES });
  const [steps, setSteps] = useState<StepState>(initialStepState);
  /** The registry's answer to the last refused upload, until the next one, a success or "Annulla". */
  const [answer, setAnswer] = useState<RegistryFailure | undefined>();
  const collected = useRef<CollectedValues>({});

  const move = (event: StepEvent) =>
    setSteps((state) => stepTransition('missingCredits', state, event).state);

  const clearAll = () => {
    form.reset(EMPTY_VALUES);
    collected.current = {};
    setAnswer(undefined);
    setSteps(initialStepState);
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
      move({ type: 'jump', step: stepForRejection(failure) });
    },
  });

  const goNext = async () => {
    const step = steps.currentState;
    if (upload.busy) return;
    if (step < 4) {
      const names = shownFields(step, form.getValues()).map((field) => field.key);
      if (!(await form.trigger(names))) return;
      collected.current = { ...collected.current, ...stepValues(step, form.getValues()) };
      move({ type: 'next' });
      return;
    }
    if (!(await form.trigger('attestato'))) return;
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

  const goBack = () => {
    if (upload.busy) return;
    const transition = stepTransition('missingCredits', steps, { type: 'back' });
    if (transition.effect === 'confirmCancel') {
      // step 1 stays as it is until "OK"
      forgetEntries(FIRST_STEP_KEYS);
      confirmCancelDialog(clearAll);
      return;
    }
    forgetEntries(new Set());
    setSteps(transition.state);
  };

  return {
    form,
    steps,
    busy: upload.busy,
    serverMessages: serverMessages(answer),
    goNext: () => {
      goNext().catch((error: unknown) => logDiagnostic('[missing-credits]', error));
    },
    goBack,
  };
}
