// An exemption or waiver in detail, opened from the competent-doctor summary.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { CompetentDoctorStackParamList } from '../../shared/navigation/routes';
import { DetailScreen } from './DetailScreen';
import { exemptionHeading } from '../../ui/detailRows';
import { ExemptionDetails } from '../../ui/ParticipationDetails';
import { fetchExemption, overviewKeys } from './api';
import { useDetailRecord } from './useDetailRecord';

type Props = StackScreenProps<CompetentDoctorStackParamList, 'CExemptionDetail'>;

export default function CExemptionDetail({ route }: Props) {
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
