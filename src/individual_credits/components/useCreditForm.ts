// The form state of one individual-credit form and its "Procedi": every field is
// checked on the press, then again as it changes (the publication form from the
// start); when all pass, the form's values are handed to the host once.
import { useCallback, useEffect, useRef } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { logDiagnostic } from '../../lib/logger';
import type { CreditFormValues } from '../formValues';
import type { CreditHandOver } from '../records';

/** Makes the hand-over from the form's values once they all passed. */
export type HandOverBuilder = (values: Partial<CreditFormValues>) => CreditHandOver;

export interface CreditForm {
  form: UseFormReturn<CreditFormValues>;
  /** The press of "Procedi": checks every field, then hands over what `build` makes. */
  proceed: (build: HandOverBuilder) => void;
}

export function useCreditForm(
  submit: (handOver: CreditHandOver) => void,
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

  return { form, proceed };
}
