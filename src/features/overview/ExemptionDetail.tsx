// An exemption or waiver in detail, opened from the triennium summary.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { EcmParticipationStackParamList } from '../../shared/navigation/routes';
import { DetailScreen } from './DetailScreen';
import { exemptionHeading } from '../../ui/detailRows';
import { ExemptionDetails } from '../../ui/ParticipationDetails';
import { useExemptionQuery } from './queries';

type Props = StackScreenProps<EcmParticipationStackParamList, 'ExemptionDetail'>;

export default function ExemptionDetail({ route }: Props) {
  const { loading, data } = useExemptionQuery(route.params?.id);
  return (
    <DetailScreen loading={loading} heading={exemptionHeading(data)}>
      <ExemptionDetails data={data} />
    </DetailScreen>
  );
}
