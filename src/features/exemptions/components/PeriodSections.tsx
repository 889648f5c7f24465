// The sections after the reasons: the hours of an hourly exemption, the notice of
// an annual reason, and the period the reason asks for (a year, or the dates).
import React from 'react';
import type { Control, FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { FieldErrorMap } from '../../../registry/RegistryClient';
import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/AppTheme';
import { today } from '../../../ui/calendarDay';
import { CollapsibleSection } from '../../../ui/CollapsibleSection';
import { fieldErrorText } from '../../../ui/form/applyFieldErrors';
import { FormDateField } from '../../../ui/form/FormDateField';
import { FormSelectRow } from '../../../ui/form/FormSelectRow';
import { FormTextField } from '../../../ui/form/FormTextField';
import { ANNUAL_NOTICE, periodTitle, type ReasonSetup, type RequestKind } from '../reasonRules';
import type { ExemptionValues } from '../useExemptionForm';

/**
 * Two sources of errors meet here: `errors` holds the form's own and marks the sections, while
 * `serverErrors` holds the registry's and is turned into a message under each date.
 */
export interface PeriodSectionsProps {
  control: Control<ExemptionValues>;
  errors: FieldErrors<ExemptionValues>;
  kind: RequestKind;
  /**
   * Decides the shape of the period section: its title, a year or dates, the earliest start,
   * whether the dates are locked and whether the end date is hidden.
   */
  setup: ReasonSetup;
  start: ExemptionValues['data_inizio'];
  serverErrors: FieldErrorMap | undefined;
  hoursRef: React.Ref<View>;
  periodRef: React.Ref<View>;
}

/**
 * Keeps no state of its own; the reason's setup picks what appears. An hourly exemption gets hours
 * and dates, an 'ANNUALE' reason gets the notice and a year, and the other durations get dates
 * alone.
 */
export function PeriodSections({
  control,
  errors,
  kind,
  setup,
  start,
  serverErrors,
  hoursRef,
  periodRef,
}: PeriodSectionsProps) {
  // An exact match: 'ANNUALE_PARZIALE' and 'ANNUALE_MANAGERIALE' are not annual here and ask for
  // dates.
  const annual = setup.durata === 'ANNUALE';
  // Both conditions count, so a waiver shows no hours field even if its duration is 'ORARIA'.
  const hourly = kind === 1 && setup.durata === 'ORARIA';
  // Taken once per render and used as the upper limit of both dates, so they share the same last
  // day.
  const todayDay = today();
  // The period section is flagged for an error on the year or on either date, whichever branch is
  // showing. The end date starts from the chosen start: with 10/03/2024 chosen, that day is its
  // minimum, and while no start is chosen the reason's own floor applies.
  return (
    <>
      {hourly ? (
        <CollapsibleSection title="Numero ore" hasError={!!errors.numero_ore} titleRef={hoursRef}>
          <FormTextField
            control={control}
            name="numero_ore"
            label="Numero ore"
            keyboardType="decimal-pad"
          />
        </CollapsibleSection>
      ) : null}
      {annual ? (
        <View style={styles.notice}>
          <AppText size={14} line={21}>
            {ANNUAL_NOTICE}
          </AppText>
        </View>
      ) : null}
      <CollapsibleSection
        title={periodTitle(setup)}
        hasError={!!(errors.data_inizio || errors.data_fine || errors.years)}
        titleRef={periodRef}
      >
        {annual ? (
          <FormSelectRow
            key="years"
            control={control}
            name="years"
            label="Scegli anno"
            items={setup.years}
          />
        ) : (
          <View key="dates">
            <FormDateField
              control={control}
              name="data_inizio"
              label="Data di inizio"
              disabled={setup.locked}
              minDate={setup.startFloor}
              maxDate={todayDay}
              serverMessage={fieldErrorText(serverErrors, 'comp-dataInizio')}
            />
            {setup.endHidden ? null : (
              <FormDateField
                control={control}
                name="data_fine"
                label="Data di fine"
                disabled={setup.locked}
                minDate={start ?? setup.startFloor}
                maxDate={todayDay}
                serverMessage={fieldErrorText(serverErrors, 'comp-dataFine')}
              />
            )}
          </View>
        )}
      </CollapsibleSection>
    </>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: AppColors.lightblue,
    borderRadius: 4,
    padding: 12,
    marginVertical: 12,
  },
});
