// The exemption or waiver request: the kind, one reason of its duration groups and
// the period the reason asks for; "Invia richiesta" opens the declaration.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../shared/state/AppContext';
import { useReturnEvent } from '../../shared/navigation/formReturn';
import type { ExemptionsStackParamList } from '../../shared/navigation/routes';
import { showToast } from '../../shared/toast/ToastService';
import { asNumberOrUndefined } from '../../lib/guards';
import { parseDecimal } from '../../lib/parseDecimal';
import { showAlert } from '../../platform/systemAlert';
import { failureText, isSessionEnded, type FieldErrorMap } from '../../registry/RegistryClient';
import { fetchList, groupReasonsByDuration, type ReasonGroup } from '../../registry/referenceLists';
import { ActionButton } from '../../ui/ActionButton';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { formatDay, today, type CalendarDay } from '../../ui/calendarDay';
import { CollapsibleSection } from '../../ui/CollapsibleSection';
import { fieldErrorsOf, fieldErrorText } from '../../ui/form/applyFieldErrors';
import { FormDateField } from '../../ui/form/FormDateField';
import { FormSelectRow } from '../../ui/form/FormSelectRow';
import { FormTextField } from '../../ui/form/FormTextField';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { openBottomSheet, type SheetValue } from '../../ui/SelectionSheet';
import { SelectRow } from '../../ui/SelectRow';
import { ReasonGroups } from './components/ReasonGroups';
import {
  ANNUAL_NOTICE,
  applyReason,
  missingValues,
  periodTitle,
  REQUEST_KINDS,
  type ReasonSetup,
  type RequestKind,
} from './reasonRules';
import { unsendableReason, type ExemptionHandOver } from './requestBody';

type Props = StackScreenProps<ExemptionsStackParamList, 'ExemptionsExemptionsForm'>;

export interface ExemptionValues {
  data_inizio: CalendarDay | undefined;
  data_fine: CalendarDay | undefined;
  years: SheetValue | null;
  numero_ore: string;
}

const EMPTY: ExemptionValues = {
  data_inizio: undefined,
  data_fine: undefined,
  years: null,
  numero_ore: '',
};

export const FAILURE_TOAST =
  'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento';

const ENDPOINTS = { 0: 'WAIVER_TYPES', 1: 'EXEMPTION_TYPES' } as const;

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

export default function ExemptionsExemptionsForm({ navigation, route }: Props) {
  const { exemption, waiver, setExemption, setWaiver } = useAppContext();
  const [kind, setKind] = useState<RequestKind | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [reasonKey, setReasonKey] = useState<string | undefined>(undefined);
  const [setup, setSetup] = useState<ReasonSetup>(() => applyReason(undefined, today().year));
  const [serverErrors, setServerErrors] = useState<FieldErrorMap | undefined>(undefined);
  const form = useForm<ExemptionValues>({ defaultValues: EMPTY });
  const { control, getValues, reset, setError, clearErrors, subscribe, formState } = form;
  // after the first "Invia richiesta", every change checks the sections again
  const checked = useRef(false);
  const request = useRef(0);

  const groups = kind === 0 ? waiver : kind === 1 ? exemption : [];
  const records = recordsOf(groups);

  // what a check reads: the rules and kind on show (updated at once by a choice)
  const latest = useRef({ setup, kind });
  useEffect(() => {
    latest.current = { setup, kind };
  });
  /** Marks the missing values of the sections on show; true when none is missing. */
  const check = useCallback((): boolean => {
    const { setup: rules, kind: chosenKind } = latest.current;
    const missing = missingValues(getValues(), rules, chosenKind, parseDecimal);
    clearErrors();
    for (const name of missing) setError(name, { type: 'required' });
    return missing.length === 0;
  }, [getValues, clearErrors, setError]);

  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ name }) => {
          if (checked.current) check();
          // a new start date takes the server's message on it away
          if (name !== 'data_inizio') return;
          setServerErrors((errors) => {
            if (!errors || !('comp-dataInizio' in errors)) return errors;
            const rest = { ...errors };
            delete rest['comp-dataInizio'];
            return rest;
          });
        },
      }),
    [subscribe, check],
  );

  const applyChosen = (record: Record<string, unknown> | undefined) => {
    const next = applyReason(record, today().year);
    setSetup(next);
    latest.current = { ...latest.current, setup: next };
    reset({ ...EMPTY, data_inizio: next.fixedStart, data_fine: next.fixedEnd });
    if (checked.current) check();
  };

  const chooseKind = async (value: SheetValue) => {
    const chosen = asNumberOrUndefined(value);
    if (chosen !== 0 && chosen !== 1) return;
    setKind(chosen);
    latest.current = { ...latest.current, kind: chosen };
    setReasonKey(undefined);
    applyChosen(undefined);
    setServerErrors(undefined);
    const stored = chosen === 0 ? waiver : exemption;
    if (stored.length > 0) return;
    const ticket = ++request.current;
    setLoading(true);
    const result = await fetchList(ENDPOINTS[chosen]);
    if (ticket !== request.current) return;
    setLoading(false);
    if (!result.ok) {
      if (!isSessionEnded(result.failure)) showAlert(failureText(result.failure));
      return;
    }
    const grouped = groupReasonsByDuration(result.data);
    if (chosen === 0) setWaiver(grouped);
    else setExemption(grouped);
  };

  const chooseReason = (key: string) => {
    setReasonKey(key);
    applyChosen(records.get(key) ?? {});
  };

  const close = () => {
    checked.current = false;
    clearErrors();
    request.current += 1;
    setLoading(false);
    setKind(undefined);
    setReasonKey(undefined);
    setServerErrors(undefined);
  };

  useReturnEvent(route.params, (event) => {
    if (event.kind === 'clear') {
      close();
      applyChosen(undefined);
      return;
    }
    setServerErrors(fieldErrorsOf(event.failure));
    showToast('error', FAILURE_TOAST);
  });

  const send = () => {
    checked.current = true;
    if (!check()) return;
    const values = getValues();
    const record = reasonKey === undefined ? undefined : records.get(reasonKey);
    if (!record) {
      showAlert('Devi inserire una motivazione');
      return;
    }
    const annual = setup.durata === 'ANNUALE';
    const start = setup.fixedStart ?? values.data_inizio;
    const end = setup.fixedEnd ?? values.data_fine;
    const handOver: ExemptionHandOver = {
      tipo_esonero_esenzione: record,
      data_inizio: annual || !start ? '' : formatDay(start),
      data_fine: annual || !end ? '' : formatDay(end),
    };
    if (annual) handOver.anno = asNumberOrUndefined(values.years);
    if (kind === 1 && setup.durata === 'ORARIA')
      handOver.numero_ore = parseDecimal(values.numero_ore);
    // a request the registry could not place in time is refused here, in its own words
    const refused = unsendableReason(handOver);
    if (refused) {
      showAlert(refused);
      return;
    }
    navigation.navigate('ExemptionsConfirmRequest', handOver);
  };

  const errors = formState.errors;
  const annual = setup.durata === 'ANNUALE';
  const hourly = kind === 1 && setup.durata === 'ORARIA';
  const start = useWatch({ control, name: 'data_inizio' });
  const todayDay = today();
  return (
    <Screen contentStyle={styles.content}>
      <SectionTitle title="Esoneri ed esenzioni" subtitle="Inserimento esoneri ed esenzioni" />
      <SelectRow
        label="Tipologia di richiesta"
        items={REQUEST_KINDS}
        pickerValue={kind ?? null}
        onPress={() =>
          openBottomSheet({
            renderComponent: 'CHECKBOX',
            data: REQUEST_KINDS,
            isCheckedValueMultiple: kind ?? null,
            setCheckedValue: (value) => void chooseKind(value),
          })
        }
      />
      {loading ? <LoadingIndicator /> : null}
      {!loading && kind !== undefined ? (
        <View style={styles.body}>
          <ReasonGroups kind={kind} groups={groups} chosen={reasonKey} onChoose={chooseReason} />
          {hourly ? (
            <CollapsibleSection title="Numero ore" hasError={!!errors.numero_ore}>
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
          <View style={styles.buttons}>
            <ActionButton label="Annulla" mode="outlined" onPress={close} />
            <ActionButton label="Invia richiesta" onPress={send} />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  body: { marginTop: 16 },
  notice: {
    backgroundColor: AppColors.lightblue,
    borderRadius: 4,
    padding: 12,
    marginVertical: 12,
  },
  buttons: { marginTop: 24, gap: 12 },
});
