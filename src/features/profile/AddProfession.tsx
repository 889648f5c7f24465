// Adding a secondary profession: a profession and up to two of its disciplines,
// from the registry's own lists. The registry offers no call that files it, so
// "Salva modifiche" says that the change cannot be sent from the app yet.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../shared/navigation/routes';
import { useFailureToast } from '../../shared/query/useFailureToast';
import { showToast } from '../../shared/toast/ToastService';
import { _selectMapperID, disciplinesForProfession } from '../../registry/referenceLists';
import { ActionButton } from '../../ui/ActionButton';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PickList } from '../../ui/PickList';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import type { SheetValue } from '../../ui/SelectionSheet';
import { useDisciplinesQuery, useProfessionsQuery } from './queries';

type Props = StackScreenProps<AuthStackParamList, 'AddProfession'>;

/**
 * Exported so that other modules can refer to the exact wording.
 */
export const NOT_SENDABLE = "La modifica non può ancora essere inviata dall'app";

/**
 * Holds the three choices in local state only: nothing is stored or sent, so they are gone once
 * the screen unmounts.
 */
export default function AddProfession({ navigation }: Props) {
  const professions = useProfessionsQuery();
  const disciplines = useDisciplinesQuery();
  // One error is passed on at a time; if both lists fail, the professions' error takes precedence.
  useFailureToast(professions.error ?? disciplines.error);
  // `null` stands for no choice yet, here and in both discipline fields.
  const [profession, setProfession] = useState<SheetValue | null>(null);
  const [first, setFirst] = useState<SheetValue | null>(null);
  const [second, setSecond] = useState<SheetValue | null>(null);

  const professionItems = _selectMapperID(professions.data);
  // Without a profession there is nothing to filter by, so both discipline lists stay empty until
  // one is picked.
  const disciplineItems =
    profession === null ? [] : disciplinesForProfession(disciplines.data, profession);
  // Clears both disciplines on every call, even when the value equals the current one. Keeping
  // them could leave a discipline selected that the new profession's list does not contain.
  const chooseProfession = (value: SheetValue) => {
    setProfession(value);
    // the disciplines belong to the profession: a new one starts them afresh
    setFirst(null);
    setSecond(null);
  };

  // Pending means neither data nor an error has arrived, so a failed list ends the loading state
  // and the pickers appear with whatever the mappers make of missing data. The indicator replaces
  // the pickers alone; the buttons below stay usable, so the user can go back while the lists
  // load.
  const loading = professions.isPending || disciplines.isPending;
  return (
    <Screen contentStyle={styles.content}>
      <SectionTitle title="Aggiungi professione non prevalente" />
      {loading ? (
        <LoadingIndicator />
      ) : (
        <>
          <PickList
            items={professionItems}
            label="Professione"
            labelColor="labelgray"
            nolabel
            pickerValue={profession}
            onChange={chooseProfession}
          />
          <PickList
            items={disciplineItems}
            label="Disciplina #1"
            labelColor="labelgray"
            nolabel
            pickerValue={first}
            onChange={setFirst}
          />
          <PickList
            items={disciplineItems.filter((item) => item.value !== first)}
            label="Disciplina #2"
            labelColor="labelgray"
            nolabel
            pickerValue={second}
            onChange={setSecond}
          />
        </>
      )}
      <View style={styles.buttons}>
        <ActionButton label="Annulla" mode="outlined" onPress={() => navigation.goBack()} />
        <ActionButton label="Salva modifiche" onPress={() => showToast('info', NOT_SENDABLE)} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20 },
  buttons: { marginTop: 32, gap: 12 },
});
