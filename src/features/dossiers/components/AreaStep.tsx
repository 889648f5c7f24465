// One objective area of the dossier creation: its share, its objectives, and the
// buttons that leave the step.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { SelectOption } from '../../../registry/referenceLists';
import { AppText } from '../../../ui/AppText';
import { overLimitMessage } from '../../../ui/multiChoice';
import { openBottomSheet, type SheetEntry, type SheetValue } from '../../../ui/SelectionSheet';
import { SelectRow } from '../../../ui/SelectRow';
import { StepButtons } from '../../../ui/wizard/StepButtons';
import {
  canLeaveArea,
  isAreaOverLimit,
  objectiveRowText,
  OBJECTIVE_ROW_LABEL,
  SHARE_CHOICES,
  SHARE_ROW_LABEL,
  type AreaChoice,
  type Share,
} from '../createRules';

/** The over-limit message under the objectives row, which the row points at. */
const LIMIT_MESSAGE_ID = 'area-objectives-limit';

export interface AreaStepProps {
  /**
   * Owned by the parent: this step keeps no copy and reports each change as a new object through
   * `onChange`.
   */
  area: AreaChoice;
  /** The objectives offered in this area, in the server's order. */
  objectives: readonly SelectOption[];
  onChange: (area: AreaChoice) => void;
  onBack: () => void;
  onNext: () => void;
  /** The text of the last rejection, shown under the buttons (first step only). */
  rejection?: string;
}

/**
 * Value of the single item given to the objectives row. The row shows the label of the item it is
 * set to, so one made-up item lets it display a composed text such as "Hai selezionato 3
 * obiettivi".
 */
const CHOSEN = 'chosen';

/**
 * Turns the sheet's entries back into the options offered, so that their `realvalue` is kept.
 * Values are compared as strings, so 18 and "18" match. An entry not found among the offered ones
 * is still kept, with its value used for both fields.
 */
function asOptions(selection: SheetEntry[], offered: readonly SelectOption[]): SelectOption[] {
  return selection.map(
    (entry) =>
      offered.find((option) => String(option.value) === String(entry.value)) ?? {
        value: entry.value,
        realvalue: entry.value,
        label: entry.label,
      },
  );
}

export function AreaStep({ area, objectives, onChange, onBack, onNext, rejection }: AreaStepProps) {
  // Being over the limit and having nothing chosen are separate states: both block the forward
  // button, but only the first marks the row and shows the message.
  const over = isAreaOverLimit(area);
  const chosen = area.objectives.length > 0;
  // The view around the limit message is drawn even when empty, because a live region has to exist
  // before its content changes for screen readers to announce it reliably. `describedBy` is set
  // only while the message with that id is present.
  return (
    <View style={styles.body}>
      <SelectRow
        label={SHARE_ROW_LABEL}
        nolabel
        items={SHARE_CHOICES}
        pickerValue={area.share}
        onPress={() =>
          openBottomSheet({
            renderComponent: 'CHECKBOX',
            title: SHARE_ROW_LABEL,
            data: SHARE_CHOICES,
            isCheckedValueMultiple: area.share,
            // Takes whole numbers from 1 to 10 only, which also rules out NaN. The objectives are
            // left alone when the share goes down: with three chosen and a share lowered to 2, the
            // step becomes over the limit and cannot be left until one objective is removed or the
            // share is raised.
            setCheckedValue: (value: SheetValue) => {
              const share = Number(value) as Share;
              if (Number.isInteger(share) && share >= 1 && share <= 10) {
                onChange({ ...area, share });
              }
            },
          })
        }
      />
      <SelectRow
        label={OBJECTIVE_ROW_LABEL}
        items={[{ value: CHOSEN, label: objectiveRowText(area.objectives) }]}
        pickerValue={chosen ? CHOSEN : undefined}
        error={over}
        describedBy={over ? LIMIT_MESSAGE_ID : undefined}
        onPress={() =>
          openBottomSheet({
            renderComponent: 'CHECKBOXMULTISELECT',
            title: OBJECTIVE_ROW_LABEL,
            data: objectives,
            stepData: area.objectives,
            refValue: area.share,
            // The selection is the complete new list and replaces the old one; it is not added to
            // it.
            onSelectionsChange: (selection) =>
              onChange({ ...area, objectives: asOptions(selection, objectives) }),
          })
        }
      />
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {over ? (
          <AppText color="red" styles={styles.limit} nativeID={LIMIT_MESSAGE_ID}>
            {overLimitMessage(area.share)}
          </AppText>
        ) : null}
      </View>
      <StepButtons onBack={onBack} onNext={onNext} nextDisabled={!canLeaveArea(area)} />
      {rejection ? (
        <AppText color="red" styles={styles.rejection} accessibilityRole="alert">
          {rejection}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 12 },
  limit: { marginTop: 4 },
  rejection: { marginTop: 16 },
});
