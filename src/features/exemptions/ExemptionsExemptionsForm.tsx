// The exemption or waiver request: the kind, one reason of its duration groups and
// the period the reason asks for; "Invia richiesta" opens the declaration.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef } from 'react';
import { useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useReturnEvent } from '../../shared/navigation/formReturn';
import type { ExemptionsStackParamList } from '../../shared/navigation/routes';
import { showToast } from '../../shared/toast/ToastService';
import { ActionButton } from '../../ui/ActionButton';
import { focusView } from '../../ui/focusView';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { openBottomSheet } from '../../ui/SelectionSheet';
import { SelectRow } from '../../ui/SelectRow';
import { PeriodSections } from './components/PeriodSections';
import { ReasonGroups } from './components/ReasonGroups';
import { REQUEST_KINDS } from './reasonRules';
import { useExemptionForm } from './useExemptionForm';

type Props = StackScreenProps<ExemptionsStackParamList, 'ExemptionsExemptionsForm'>;

/**
 * The same text for every failure handed back; the details are passed separately to the form
 * through showRejection.
 */
export const FAILURE_TOAST =
  'Inserimento non riuscito, correggere gli errori prima di un nuovo inserimento';

/**
 * Layout and navigation live here, while the values, the loaded reasons and the actions come from
 * useExemptionForm. The kind is the first choice: until it is set, only its selection row is
 * certain to show, with no reasons, period or buttons.
 */
export default function ExemptionsExemptionsForm({ navigation, route }: Props) {
  // Created here because two sides need them: PeriodSections attaches them to its section titles,
  // and the focusSection callback below moves the focus there.
  const hoursRef = useRef<View>(null);
  const periodRef = useRef<View>(null);
  const exemption = useExemptionForm({
    handOver: (handOver) => navigation.navigate('ExemptionsConfirmRequest', handOver),
    // Any section other than 'numero_ore' leads to the period title. The refs are read at the
    // moment of the call, since the hours section is mounted only for an hourly exemption and its
    // ref is null otherwise.
    focusSection: (section) =>
      focusView(section === 'numero_ore' ? hoursRef.current : periodRef.current),
  });
  const { form, kind } = exemption;
  // Watched rather than read once, so that choosing a start date renders the screen again and
  // moves the earliest day allowed for the end date.
  const start = useWatch({ control: form.control, name: 'data_inizio' });

  // Receives what the declaration screen sends back. A completed request clears the form and stops
  // there; without that return, the code below would treat the success as a failure and show the
  // error toast.
  useReturnEvent(route.params, (event) => {
    if (event.kind === 'clear') {
      exemption.clear();
      return;
    }
    exemption.showRejection(event.failure);
    showToast('error', FAILURE_TOAST);
  });

  // Kind 0, the waiver, is a real choice, so the tests below compare with undefined and use `??`;
  // a truthiness test would hide the whole form for waivers. While reasons load, the groups and
  // period sections are unmounted but the buttons stay.
  return (
    <Screen contentStyle={styles.content}>
      <SectionTitle title="Esoneri ed esenzioni" subtitle="Inserimento esoneri ed esenzioni" />
      <SelectRow
        label="Tipologia di richiesta"
        items={REQUEST_KINDS}
        pickerValue={kind ?? null}
        onPress={() =>
          openBottomSheet({
            title: 'Tipologia di richiesta',
            renderComponent: 'CHECKBOX',
            data: REQUEST_KINDS,
            isCheckedValueMultiple: kind ?? null,
            setCheckedValue: exemption.chooseKind,
          })
        }
      />
      {exemption.loading ? <LoadingIndicator /> : null}
      {kind === undefined ? null : (
        <View style={styles.body}>
          {exemption.loading ? null : (
            <>
              <ReasonGroups
                kind={kind}
                groups={exemption.groups}
                chosen={exemption.reasonKey}
                onChoose={exemption.chooseReason}
              />
              <PeriodSections
                control={form.control}
                errors={form.formState.errors}
                kind={kind}
                setup={exemption.setup}
                start={start}
                serverErrors={exemption.serverErrors}
                hoursRef={hoursRef}
                periodRef={periodRef}
              />
            </>
          )}
          <View style={styles.buttons}>
            <ActionButton label="Annulla" mode="outlined" onPress={exemption.close} />
            <ActionButton label="Invia richiesta" onPress={exemption.send} />
          </View>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  body: { marginTop: 16 },
  buttons: { marginTop: 24, gap: 12 },
});
