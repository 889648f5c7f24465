// The detail rows of a participation or of an exemption.
import React from 'react';
import { View } from 'react-native';

import { DetailRow } from './DetailRow';
import { exemptionRows, participationRows, type DetailRowData } from './detailRows';

function Rows({ rows }: { rows: DetailRowData[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <DetailRow key={`${index}-${row.title}`} title={row.title} subtitle={row.value} />
      ))}
    </View>
  );
}

export interface ParticipationDetailsProps {
  data?: unknown;
  cfp?: boolean;
  exemption?: boolean;
}

export function ParticipationDetails({
  data,
  cfp = false,
  exemption = false,
}: ParticipationDetailsProps) {
  if (data === undefined || data === null) return null;
  return <Rows rows={exemption ? exemptionRows(data) : participationRows(data, cfp)} />;
}

export function ExemptionDetails({ data }: { data?: unknown }) {
  if (data === undefined || data === null) return null;
  return <Rows rows={exemptionRows(data)} />;
}

export default ParticipationDetails;
