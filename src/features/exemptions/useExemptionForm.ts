// The state of the exemption form: the kind and its reasons, the chosen reason and
// the rules it sets up, the values of the period sections and their check, the
// server's date messages, and "Invia richiesta".
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';

import { failureOf } from '../../shared/query/registryQuery';
import { asNumberOrUndefined } from '../../lib/guards';
import { parseDecimal } from '../../lib/parseDecimal';
import { showAlert } from '../../platform/systemAlert';
import {
  failureText,
  isSessionEnded,
  type FieldErrorMap,
  type RegistryFailure,
} from '../../registry/RegistryClient';
import type { ReasonGroup } from '../../registry/referenceLists';
import { formatDay, today, type CalendarDay } from '../../ui/calendarDay';
import { fieldErrorsOf } from '../../ui/form/applyFieldErrors';
import type { SheetValue } from '../../ui/SelectionSheet';
import { exemptionKeys, useReasonGroupsQuery } from './queries';
import { applyReason, missingValues, type ReasonSetup, type RequestKind } from './reasonRules';
import { unsendableReason, type ExemptionHandOver } from './requestBody';

export interface ExemptionValues {
  data_inizio: CalendarDay | undefined;
  data_fine: CalendarDay | undefined;
  years: SheetValue | null;
  numero_ore: string;
}

export const EMPTY: ExemptionValues = {
  data_inizio: undefined,
  data_fine: undefined,
  years: null,
  numero_ore: '',
};

/** The whole reason records behind a kind's groups. */
function recordsOf(groups: readonly ReasonGroup[]): Map<string, Record<string, unknown>> {
  const records = new Map<string, Record<string, unknown>>();
  for (const group of groups) {
    for (const option of group.options) {
      const record = option.record;
      records.set(
        option.key,
        record && typeof record === 'object' ? (record as Record<string, unknown>) : {},
      );
    }
  }
  return records;
}

const NO_GROUPS: ReasonGroup[] = [];

/** The server's messages without the start date's. */
function withoutStartMessage(errors: FieldErrorMap | undefined): FieldErrorMap | undefined {
  if (!errors || !('comp-dataInizio' in errors)) return errors;
  const rest = { ...errors };
  delete rest['comp-dataInizio'];
  return rest;
}

export interface ExemptionFormOptions {
  /** Opens the declaration with what the form hands over. */
  handOver: (handOver: ExemptionHandOver) => void;
  /** A section in error after a failed "Invia richiesta": the focus goes to it. */
  focusSection: (section: 'numero_ore' | 'period') => void;
}

export function useExemptionForm({ handOver, focusSection }: ExemptionFormOptions) {
  const queryClient = useQueryClient();
  const [kind, setKind] = useState<RequestKind | undefined>(undefined);
  const [reasonKey, setReasonKey] = useState<string | undefined>(undefined);
  const [setup, setSetup] = useState<ReasonSetup>(() => applyReason(undefined, today().year));
  const [serverErrors, setServerErrors] = useState<FieldErrorMap | undefined>(undefined);
  const reasons = useReasonGroupsQuery(kind);

  // what the check reads: the rules and the kind on show, updated at once by a choice
  const rules = useRef({ setup, kind });
  // the sections are checked by the reason's rules, whether they are open or not
  const resolver = useCallback<Resolver<ExemptionValues>>(async (values) => {
    const { setup: current, kind: chosen } = rules.current;
    const missing = missingValues(values, current, chosen, parseDecimal);
    if (missing.length === 0) return { values, errors: {} };
    return {
      values: {},
      errors: Object.fromEntries(missing.map((name) => [name, { type: 'required' }])),
    };
  }, []);
  const form = useForm<ExemptionValues>({
    defaultValues: EMPTY,
    resolver,
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
  });
  const { trigger, reset, subscribe, clearErrors } = form;
  // after the first "Invia richiesta", every change checks the sections again
  const checked = useRef(false);

  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ name }) => {
          if (checked.current) void trigger();
          // a new start date takes the server's message on it away
          if (name === 'data_inizio') setServerErrors(withoutStartMessage);
        },
      }),
    [subscribe, trigger],
  );

  // a failed list: a plain notice, once per failure of the kind on show (a failed
  // kind is asked again when chosen, so a kind shown never brings back an old failure)
  const listError = kind === undefined ? null : reasons.error;
  useEffect(() => {
    const failure = failureOf(listError);
    if (failure && !isSessionEnded(failure)) showAlert(failureText(failure));
  }, [listError]);

  const groups = kind === undefined ? NO_GROUPS : (reasons.data ?? NO_GROUPS);
  const records = useMemo(() => recordsOf(groups), [groups]);

  const applyChosen = (record: Record<string, unknown> | undefined, chosenKind = kind) => {
    const next = applyReason(record, today().year);
    setSetup(next);
    rules.current = { setup: next, kind: chosenKind };
    reset({ ...EMPTY, data_inizio: next.fixedStart, data_fine: next.fixedEnd });
    if (checked.current) void trigger();
  };

  const chooseKind = (value: SheetValue) => {
    const chosen = asNumberOrUndefined(value);
    if (chosen !== 0 && chosen !== 1) return;
    // a list that failed is asked again
    const key = exemptionKeys.reasons(chosen);
    if (queryClient.getQueryState(key)?.status === 'error') {
      void queryClient.resetQueries({ queryKey: key, exact: true });
    }
    setKind(chosen);
    setReasonKey(undefined);
    applyChosen(undefined, chosen);
    setServerErrors(undefined);
  };

  const chooseReason = (key: string) => {
    setReasonKey(key);
    // the reason empties the start date (or fixes it): its server message goes
    setServerErrors(withoutStartMessage);
    applyChosen(records.get(key) ?? {});
  };

  const close = () => {
    checked.current = false;
    clearErrors();
    setKind(undefined);
    rules.current = { ...rules.current, kind: undefined };
    setReasonKey(undefined);
    setServerErrors(undefined);
  };

  const clear = () => {
    close();
    applyChosen(undefined, undefined);
  };

  const showRejection = (failure: RegistryFailure) => setServerErrors(fieldErrorsOf(failure));

  const send = form.handleSubmit(
    (values) => {
      const record = reasonKey === undefined ? undefined : records.get(reasonKey);
      if (!record) {
        showAlert('Devi inserire una motivazione');
        return;
      }
      const annual = setup.durata === 'ANNUALE';
      const start = setup.fixedStart ?? values.data_inizio;
      const end = setup.fixedEnd ?? values.data_fine;
      const chosen: ExemptionHandOver = {
        tipo_esonero_esenzione: record,
        data_inizio: annual || !start ? '' : formatDay(start),
        data_fine: annual || !end ? '' : formatDay(end),
      };
      if (annual) chosen.anno = asNumberOrUndefined(values.years);
      if (kind === 1 && setup.durata === 'ORARIA') {
        chosen.numero_ore = parseDecimal(values.numero_ore);
      }
      // a request the registry could not place in time is refused here, in its own words
      const refused = unsendableReason(chosen);
      if (refused) {
        showAlert(refused);
        return;
      }
      handOver(chosen);
    },
    (errors) => focusSection(errors.numero_ore ? 'numero_ore' : 'period'),
  );

  return {
    form,
    kind,
    groups,
    loading: kind !== undefined && reasons.isLoading,
    reasonKey,
    setup,
    serverErrors,
    chooseKind,
    chooseReason,
    close,
    clear,
    showRejection,
    send: () => {
      checked.current = true;
      void send();
    },
  };
}
