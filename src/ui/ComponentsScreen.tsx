// Every control of the interface kit with sample data, to try them out.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppText } from './AppText';
import { daysBeforeToday, type CalendarDay, formatDay } from './calendarDay';
import { CheckBoxField } from './CheckBoxField';
import { CollapsibleSection } from './CollapsibleSection';
import { DateEntry } from './DateEntry';
import { DateField } from './DateField';
import { FileField, type PickedFile } from './FileField';
import { LoadingIndicator } from './LoadingIndicator';
import { ModalDialog } from './ModalDialog';
import { isOverLimit } from './multiChoice';
import { PickList } from './PickList';
import { SectionTitle } from './SectionTitle';
import { openBottomSheet, type SheetEntry, type SheetValue } from './SelectionSheet';
import { SelectRow } from './SelectRow';
import { Spacer } from './Spacer';
import { initialStepState, stepTransition, type StepState } from './steps';
import { TextField } from './TextField';
import { formTimelinePreset, stepEntries, Timeline } from './Timeline';

const REQUEST_KINDS: SheetEntry[] = [
  { value: 0, label: 'Esenzione' },
  { value: 1, label: 'Esonero' },
];

const OBJECTIVES: SheetEntry[] = [
  { value: 1, label: 'Applicazione nella pratica quotidiana dei principi e delle procedure' },
  { value: 2, label: 'Linee guida, protocolli e procedure' },
  { value: 3, label: 'Documentazione clinica e percorsi clinico-assistenziali' },
  { value: 4, label: 'Appropriatezza delle prestazioni sanitarie' },
  { value: 5, label: 'Etica, bioetica e deontologia' },
  { value: 6, label: 'Sicurezza del paziente e gestione del rischio' },
];

const OBJECTIVE_LIMIT = 3;

const PROFESSIONS: SheetEntry[] = [
  { value: 11, label: 'Medico chirurgo' },
  { value: 12, label: 'Infermiere' },
  { value: 13, label: 'Farmacista' },
];

const FIRST_DAY = '01/01/2014';

function objectiveRowText(selection: readonly SheetEntry[]): string | undefined {
  if (selection.length === 0) return undefined;
  if (selection.length === 1) {
    const label = selection[0].label;
    return label.length > 100 ? `${label.slice(0, 100)}...` : label;
  }
  return `Hai selezionato ${selection.length} obiettivi`;
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText
        size={16}
        weight="700"
        color="primary"
        role="heading"
        aria-level={2}
        marginBottom={8}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

export default function ComponentsScreen() {
  const [kind, setKind] = useState<SheetValue | undefined>(undefined);
  const [objectives, setObjectives] = useState<SheetEntry[]>([]);
  const [sheetDay, setSheetDay] = useState<CalendarDay | undefined>(undefined);
  const [startDay, setStartDay] = useState<CalendarDay | undefined>(undefined);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [accepted, setAccepted] = useState(false);
  const [profession, setProfession] = useState<SheetValue | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [steps, setSteps] = useState<StepState>(initialStepState);
  const [stepNotice, setStepNotice] = useState('');

  const overLimit = isOverLimit(objectives, OBJECTIVE_LIMIT);
  const objectiveText = objectiveRowText(objectives);

  const move = (event: 'next' | 'back') => {
    const { state, effect } = stepTransition('dossier', steps, { type: event });
    setSteps(state);
    setStepNotice(effect === 'cancelNotice' ? 'Sei sicuro di voler annullare?' : '');
  };

  const stepButtons = (
    <View style={styles.buttons}>
      <ActionButton
        label="Annulla"
        mode="outlined"
        onPress={() => move('back')}
        style={styles.button}
      />
      <ActionButton label="Avanti" onPress={() => move('next')} style={styles.button} />
    </View>
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SectionTitle title="Componenti" subtitle="I controlli dell'app con dati di esempio" />

      <Section title="Scelta singola">
        <SelectRow
          label="Tipologia di richiesta"
          items={REQUEST_KINDS}
          pickerValue={kind}
          nolabel
          onPress={() =>
            openBottomSheet({
              renderComponent: 'CHECKBOX',
              data: REQUEST_KINDS,
              isCheckedValueMultiple: kind,
              setCheckedValue: setKind,
            })
          }
        />
      </Section>

      <Section title="Scelta multipla">
        <SelectRow
          label="Seleziona un obiettivo"
          items={objectiveText ? [{ value: 'shown', label: objectiveText }] : []}
          pickerValue={objectiveText ? 'shown' : undefined}
          error={overLimit}
          onPress={() =>
            openBottomSheet({
              renderComponent: 'CHECKBOXMULTISELECT',
              data: OBJECTIVES,
              stepData: objectives,
              refValue: OBJECTIVE_LIMIT,
              onSelectionsChange: setObjectives,
            })
          }
        />
        {overLimit ? (
          <AppText color="red">{`* Massimo ${OBJECTIVE_LIMIT} obiettivi selezionabile`}</AppText>
        ) : null}
        <AppText size={12} color="secondgray">
          {`Al massimo ${OBJECTIVE_LIMIT} obiettivi`}
        </AppText>
      </Section>

      <Section title="Calendario nel pannello">
        <ActionButton
          label="Apri calendario"
          mode="outlined"
          onPress={() =>
            openBottomSheet({
              renderComponent: 'CALENDAR',
              value: sheetDay,
              minDate: FIRST_DAY,
              onChange: setSheetDay,
            })
          }
        />
        <AppText styles={styles.note}>
          {sheetDay ? `Giorno scelto: ${formatDay(sheetDay)}` : 'Nessun giorno scelto'}
        </AppText>
      </Section>

      <Section title="Data in una finestra">
        <DateEntry
          label="Data di inizio *"
          value={startDay}
          onChange={setStartDay}
          minDate={FIRST_DAY}
          maxDate={daysBeforeToday(90)}
        />
        <DateField label="Data di fine" disabled />
        <DateField label="Data di acquisizione *" error />
      </Section>

      <Section title="Campi di testo">
        <TextField label="Username" value={username} onChangeText={setUsername} />
        <TextField
          label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          hasIcon
          onIconPress={() => setHidden(!hidden)}
        />
        <TextField label="Codice *" value="" error />
        <AppText color="red" size={12}>
          Il codice è richiesto.
        </AppText>
      </Section>

      <Section title="Pulsanti">
        <View style={styles.buttons}>
          <ActionButton label="Annulla" mode="outlined" style={styles.button} />
          <ActionButton label="Invia richiesta" style={styles.button} />
        </View>
        <Spacer height={8} />
        <View style={styles.buttons}>
          <ActionButton label="Scarica" icon="download" style={styles.button} />
          <ActionButton label="Disabilitato" disabled style={styles.button} />
        </View>
      </Section>

      <Section title="File">
        <FileField tipologia="attestato" takeAttestato={setFile} />
        <AppText color="blue" styles={styles.note}>
          {file ? file.name : 'Nessun file scelto'}
        </AppText>
      </Section>

      <Section title="Casella di spunta">
        <CheckBoxField
          label="Dichiaro che quanto indicato corrisponde al vero"
          checked={accepted}
          onPress={() => setAccepted(!accepted)}
        />
      </Section>

      <Section title="Elenco del sistema">
        <PickList
          label="Professione secondaria"
          labelColor="labelgray"
          items={PROFESSIONS}
          pickerValue={profession}
          onChange={setProfession}
          nolabel
        />
      </Section>

      <Section title="Sezioni richiudibili">
        <CollapsibleSection title="Durata annuale">
          <AppText>Frequenza di corsi universitari</AppText>
          <AppText>Congedo di maternità</AppText>
        </CollapsibleSection>
        <CollapsibleSection title="Durata oraria" hasError>
          <AppText>Attività di docenza</AppText>
        </CollapsibleSection>
      </Section>

      <Section title="Finestra">
        <ActionButton label="Apri finestra" mode="outlined" onPress={() => setDialogOpen(true)} />
        <ModalDialog visible={dialogOpen} onClose={() => setDialogOpen(false)}>
          <AppText marginBottom={12}>Contenuto della finestra di esempio.</AppText>
          <ActionButton label="Chiudi finestra" onPress={() => setDialogOpen(false)} />
        </ModalDialog>
      </Section>

      <Section title="Passi">
        <Timeline
          {...formTimelinePreset}
          scrollEnabled={false}
          data={stepEntries(
            [
              { title: 'Obiettivo tecnico professionali', bold: true, body: stepButtons },
              { title: 'Obiettivo di processo', bold: true, body: stepButtons },
              { title: 'Obiettivo di sistema', bold: true, body: stepButtons },
              { title: 'Conferma Dossier', bold: true, body: stepButtons },
            ],
            steps,
          )}
        />
        {stepNotice ? <AppText color="red">{stepNotice}</AppText> : null}
      </Section>

      <Section title="Caricamento">
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, paddingBottom: 80 },
  section: { marginBottom: 28 },
  note: { marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
  loading: { height: 320, overflow: 'hidden' },
});
