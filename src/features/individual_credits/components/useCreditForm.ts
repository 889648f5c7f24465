// The form state of one individual-credit form and its "Procedi": every field is
// checked on the press, then again as it changes (the publication form from the
// start); when all pass, the form's values are handed to the host once.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useForm, useWatch, type Control, type UseFormReturn } from 'react-hook-form';

import { logDiagnostic } from '../../../lib/logger';
import { disciplinesForProfession, type SelectOption } from '../../../registry/referenceLists';
import type { RegistryFailure } from '../../../registry/RegistryClient';
import type { ChosenKey, CreditFormValues } from '../formValues';
import type { CreditFormProps, CreditHandOver } from '../records';

/** Makes the hand-over from the form's values once they all passed. */
export type HandOverBuilder = (values: Partial<CreditFormValues>) => CreditHandOver;

export interface CreditForm {
  form: UseFormReturn<CreditFormValues>;
  /** What every field of the form takes: the form's control and the last failure. */
  bound: { control: Control<CreditFormValues>; errorsBackend: RegistryFailure | undefined };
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
  { submit, specialties, errorsBackend }: CreditFormProps,
  options: { validateOnChange?: boolean } = {},
): CreditForm {
  const form = useForm<CreditFormValues>({
    mode: options.validateOnChange ? 'onChange' : 'onSubmit',
    reValidateMode: 'onChange',
  });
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
  return { form, bound: { control: form.control, errorsBackend }, filteredSpecialties, proceed };
}
