// The summary table of the triennium and competent-doctor summaries.
import React from 'react';

import { summaryValueText, type SummaryRow } from './summaryRules';
import { SummaryTable } from './SummaryTable';

export interface CustomHomeListProps {
  items?: readonly SummaryRow[];
  expanded?: boolean;
  onPress?: () => void;
  isMedic?: boolean;
}

/** Positions drawn while the table is folded (empty rows count). */
export const FOLDED_POSITIONS = 4;

const doNothing = () => {};

export function CustomHomeList({
  items,
  expanded = false,
  onPress = doNothing,
  isMedic = false,
}: CustomHomeListProps) {
  if (isMedic) {
    return (
      <SummaryTable
        items={items}
        visiblePositions={undefined}
        valueText={summaryValueText}
        heading="Medico competente"
      />
    );
  }
  return (
    <SummaryTable
      items={items}
      visiblePositions={expanded ? undefined : FOLDED_POSITIONS}
      valueText={summaryValueText}
      toggle={{ expanded, onPress }}
    />
  );
}

export default CustomHomeList;
