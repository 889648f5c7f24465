// Every control of the interface kit with sample data, to try them out: one demo
// per control, each in src/ui/componentsDemo/ with its own state.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ButtonsDemo } from './componentsDemo/ButtonsDemo';
import { CheckBoxDemo } from './componentsDemo/CheckBoxDemo';
import { CollapsibleDemo } from './componentsDemo/CollapsibleDemo';
import { DialogDateDemo } from './componentsDemo/DialogDateDemo';
import { DialogDemo } from './componentsDemo/DialogDemo';
import { FileDemo } from './componentsDemo/FileDemo';
import { LoadingDemo } from './componentsDemo/LoadingDemo';
import { MultipleChoiceDemo } from './componentsDemo/MultipleChoiceDemo';
import { SheetCalendarDemo } from './componentsDemo/SheetCalendarDemo';
import { SingleChoiceDemo } from './componentsDemo/SingleChoiceDemo';
import { StepsDemo } from './componentsDemo/StepsDemo';
import { SystemPickerDemo } from './componentsDemo/SystemPickerDemo';
import { TextFieldsDemo } from './componentsDemo/TextFieldsDemo';
import { SectionTitle } from './SectionTitle';

export default function ComponentsScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SectionTitle title="Componenti" subtitle="I controlli dell'app con dati di esempio" />
      <SingleChoiceDemo />
      <MultipleChoiceDemo />
      <SheetCalendarDemo />
      <DialogDateDemo />
      <TextFieldsDemo />
      <ButtonsDemo />
      <FileDemo />
      <CheckBoxDemo />
      <SystemPickerDemo />
      <CollapsibleDemo />
      <DialogDemo />
      <StepsDemo />
      <LoadingDemo />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingBottom: 80 },
});
