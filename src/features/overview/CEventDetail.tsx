// A participation in detail, opened from the competent-doctor summary.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { CompetentDoctorStackParamList } from '../../shared/navigation/routes';
import { DetailScreen } from './DetailScreen';
import { ParticipationDetails } from '../../ui/ParticipationDetails';
import { fetchParticipation, overviewKeys } from './api';
import { useDetailRecord } from './useDetailRecord';

type Props = StackScreenProps<CompetentDoctorStackParamList, 'CEventDetail'>;

export default function CEventDetail({ route }: Props) {
  const { currentUser } = useAppContext();
  const { loading, data } = useDetailRecord(
    route.params?.id,
    currentUser?.token,
    fetchParticipation,
    overviewKeys.participation,
  );
  return (
    <DetailScreen loading={loading} heading="Partecipazione" small>
      <ParticipationDetails data={data} />
    </DetailScreen>
  );
}
