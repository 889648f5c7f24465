// An exemption or waiver in detail, opened from the triennium summary.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { EcmParticipationStackParamList } from '../../shared/navigation/routes';
import { DetailScreen } from './DetailScreen';
import { exemptionHeading } from '../../ui/detailRows';
import { ExemptionDetails } from '../../ui/ParticipationDetails';
import { fetchExemption, overviewKeys } from './api';
import { useDetailRecord } from './useDetailRecord';

type Props = StackScreenProps<EcmParticipationStackParamList, 'ExemptionDetail'>;

export default function ExemptionDetail({ route }: Props) {
  const { currentUser } = useAppContext();
  const { loading, data } = useDetailRecord(
    route.params?.id,
    currentUser?.token,
    fetchExemption,
    overviewKeys.exemption,
  );
  return (
    <DetailScreen loading={loading} heading={exemptionHeading(data)}>
      <ExemptionDetails data={data} />
    </DetailScreen>
  );
}
