// The form state of one individual-credit form and its "Procedi": every field is
// checked on the press, then again as it changes (the publication form from the
// start); when all pass, the form's values are handed to the host once. A refusal
// the host reports is put under the fields of the form's server-key table.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm, useWatch, type Control, type UseFormReturn } from 'react-hook-form';

import { logDiagnostic } from '../../../lib/logger';
import { disciplinesForProfession, type SelectOption } from '../../../registry/referenceLists';
import { applyFieldErrors } from '../../../ui/form/applyFieldErrors';
import type { ChosenKey, CreditFormValues } from '../formValues';
import type { CreditFormProps, CreditHandOver } from '../records';
import type { CreditServerKeys } from './CreditFormParts';

/** Makes the hand-over from the form's values once they all passed. */
export type HandOverBuilder = (values: Partial<CreditFormValues>) => CreditHandOver;

export interface CreditForm {
  form: UseFormReturn<CreditFormValues>;
  /** What every field of the form takes: the form's control. */
  bound: { control: Control<CreditFormValues> };
  /** The disciplines of the profession chosen in the form. */
  filteredSpecialties: SelectOption[];
  /** The press of "Procedi": checks every field, then hands over what `build` makes. */
  proceed: (build: HandOverBuilder) => void;
}

/** The disciplines of the profession chosen in the form, in server order. */
export function useFilteredSpecialties(
  control: Control<CreditFormValues>,
  specialties: readonly unknown[],
): SelectOption[] {
  const job = useWatch({ control, name: 'job' }) as ChosenKey | undefined;
  return useMemo(() => disciplinesForProfession(specialties, job), [specialties, job]);
}

export function useCreditForm(
  { submit, specialties, rejection }: CreditFormProps,
  options: { serverKeys: CreditServerKeys; validateOnChange?: boolean },
): CreditForm {
  const form = useForm<CreditFormValues>({
    mode: options.validateOnChange ? 'onChange' : 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { setError, clearErrors, getFieldState, subscribe } = form;
  const serverKeys = useRef(options.serverKeys);

  // each report replaces the messages of the one before; a field's own change takes its away
  useEffect(() => {
    const names = Object.keys(serverKeys.current) as (keyof CreditServerKeys)[];
    const shown = names.filter((name) => getFieldState(name).error?.type === 'server');
    if (shown.length > 0) clearErrors(shown);
    applyFieldErrors(setError, rejection, serverKeys.current);
  }, [rejection, setError, clearErrors, getFieldState]);
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ name }) => {
          const changed = name as keyof CreditServerKeys | undefined;
          if (changed && getFieldState(changed).error?.type === 'server') clearErrors(changed);
        },
      }),
    [subscribe, getFieldState, clearErrors],
  );
  const latestSubmit = useRef(submit);
  useEffect(() => {
    latestSubmit.current = submit;
  });
  const checking = useRef(false);
  const { handleSubmit } = form;

  const proceed = useCallback(
    (build: HandOverBuilder) => {
      // a second press while the first is still being checked does nothing
      if (checking.current) return;
      checking.current = true;
      handleSubmit((values) => latestSubmit.current(build(values)))()
        .catch((error: unknown) => logDiagnostic('[individual-credits]', error))
        .finally(() => {
          checking.current = false;
        });
    },
    [handleSubmit],
  );

  const filteredSpecialties = useFilteredSpecialties(form.control, specialties);
  return { form, bound: { control: form.control }, filteredSpecialties, proceed };
}
