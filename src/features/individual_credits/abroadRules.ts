// Rules of the abroad request: the yes/no choice and the delivery modes of a
// blended event (when they are asked for, what is handed on).
import type { SelectOption } from '../../registry/referenceLists';
import type { CreditFormData } from './records';

/** The yes/no choice: "No" (0) followed by "Si" (1). */
export const YES_NO: readonly SelectOption[] = [
  { value: 0, realvalue: 0, label: 'No' },
  { value: 1, realvalue: 1, label: 'Si' },
];

/** The training type whose delivery modes are asked for. */
export const BLENDED_VALUE = 'BLE';

/** The three delivery modes, in screen order. */
export const DELIVERY_MODES = [
  'distanceTraining',
  'residentialTraining',
  'onsiteTraining',
] as const;

/** True while the chosen training type (its `valore`) asks for the delivery modes. */
export function asksDeliveryModes(trainingType: unknown): boolean {
  return trainingType === BLENDED_VALUE;
}

/**
 * The form's values as handed on: the delivery modes only while the training type
 * asks for them (the form remembers them meanwhile, but they are not part of the request).
 */
export function abroadHandOverData(values: CreditFormData): CreditFormData {
  const data: CreditFormData = { ...values };
  if (!asksDeliveryModes(values.trainingType)) {
    for (const mode of DELIVERY_MODES) delete data[mode];
  }
  return data;
}
