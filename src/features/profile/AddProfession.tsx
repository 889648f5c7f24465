// Adding a secondary profession: the form is shown with sample periods and saves
// nothing; the registry offers no call for it.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../shared/navigation/routes';
import { ActionButton } from '../../ui/ActionButton';
import { PickList } from '../../ui/PickList';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import type { SheetEntry } from '../../ui/SelectionSheet';

type Props = StackScreenProps<AuthStackParamList, 'AddProfession'>;

/** The sample periods every row offers; choosing one keeps nothing. */
export const SAMPLE_PERIODS: readonly SheetEntry[] = [
  { value: 2014, label: '2014-2016' },
  { value: 2017, label: '2017-2019' },
  { value: 2020, label: '2020-2022' },
  { value: 2023, label: '2023-2025' },
];

const ROWS = ['Professione', 'Disciplina #1', 'Disciplina #2'];

export default function AddProfession({ navigation }: Props) {
  return (
    <Screen contentStyle={styles.content}>
      <SectionTitle title="Aggiungi professione non prevalente" />
      {ROWS.map((label) => (
        <PickList
          key={label}
          items={SAMPLE_PERIODS}
          label={label}
          labelColor="labelgray"
          nolabel
          onChange={() => undefined}
        />
      ))}
      <View style={styles.buttons}>
        <ActionButton label="Annulla" mode="outlined" onPress={() => navigation.goBack()} />
        <ActionButton label="Salva modifiche" onPress={() => undefined} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  buttons: { marginTop: 32, gap: 12 },
});
