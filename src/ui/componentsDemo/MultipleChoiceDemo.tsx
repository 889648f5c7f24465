/*
 * Shows a multiple choice whose selection lives in this component. A press on the row opens the
 * sheet with the current selection, the sheet reports changes to the state setter, and the row's
 * text and the limit warning are worked out again from the new selection at each render.
 */
import React, { useState } from 'react';

import { AppText } from '../AppText';
import { isOverLimit } from '../multiChoice';
import { openBottomSheet, type SheetEntry } from '../SelectionSheet';
import { SelectRow } from '../SelectRow';
import { DemoSection } from './DemoSection';

const OBJECTIVES: SheetEntry[] = [
  { value: 1, label: 'Applicazione nella pratica quotidiana dei principi e delle procedure' },
  { value: 2, label: 'Linee guida, protocolli e procedure' },
  { value: 3, label: 'Documentazione clinica e percorsi clinico-assistenziali' },
  { value: 4, label: 'Appropriatezza delle prestazioni sanitarie' },
  { value: 5, label: 'Etica, bioetica e deontologia' },
  { value: 6, label: 'Sicurezza del paziente e gestione del rischio' },
];

/**
 * Used for the check, the sheet's `refValue` and both messages, so they change together.
 */
const OBJECTIVE_LIMIT = 3;

/**
 * Undefined for an empty selection makes the caller pass the row no entry; one tick shows its
 * label, more show their count.
 */
function objectiveRowText(selection: readonly SheetEntry[]): string | undefined {
  if (selection.length === 0) return undefined;
  if (selection.length === 1) {
    const label = selection[0].label;
    // A label of 120 characters becomes its first 100 and three dots; one of exactly 100 stays
    // whole.
    return label.length > 100 ? `${label.slice(0, 100)}...` : label;
  }
  return `Hai selezionato ${selection.length} obiettivi`;
}

/** A pick row that opens the multiple-choice sheet, limited to three ticks. */
export function MultipleChoiceDemo() {
  const [objectives, setObjectives] = useState<SheetEntry[]>([]);
  // A selection past the limit is still kept in the state: it puts the row in error and shows the
  // red line, and nothing here trims it.
  const overLimit = isOverLimit(objectives, OBJECTIVE_LIMIT);
  // The row shows one made-up entry, `shown`, that carries this text, because several ticks have
  // no single entry to display.
  const objectiveText = objectiveRowText(objectives);
  return (
    <DemoSection title="Scelta multipla">
      <SelectRow
        label="Seleziona un obiettivo"
        items={objectiveText ? [{ value: 'shown', label: objectiveText }] : []}
        pickerValue={objectiveText ? 'shown' : undefined}
        error={overLimit}
        onPress={() =>
          openBottomSheet({
            title: 'Seleziona un obiettivo',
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
    </DemoSection>
  );
}
