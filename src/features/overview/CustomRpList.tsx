// The radiation-protection summary table: folded, only its first row.
import React from 'react';

import { radiationValueText } from './radiation';
import type { SummaryRow } from './summaryRules';
import { SummaryTable } from './SummaryTable';

export interface CustomRpListProps {
  items?: readonly SummaryRow[];
  expanded?: boolean;
  onPress?: () => void;
}

const doNothing = () => {};

export function CustomRpList({ items, expanded = false, onPress = doNothing }: CustomRpListProps) {
  return (
    <SummaryTable
      items={items}
      visiblePositions={expanded ? undefined : 1}
      valueText={radiationValueText}
      toggle={{ expanded, onPress }}
    />
  );
}

export default CustomRpList;
