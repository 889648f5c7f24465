// A participation in detail, opened from the competent-doctor summary.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { CompetentDoctorStackParamList } from '../../shared/navigation/routes';
import { DetailScreen } from './DetailScreen';
import { ParticipationDetails } from '../../ui/ParticipationDetails';
import { useParticipationQuery } from './queries';

type Props = StackScreenProps<CompetentDoctorStackParamList, 'CEventDetail'>;

export default function CEventDetail({ route }: Props) {
  const { loading, data } = useParticipationQuery(route.params?.id);
  return (
    <DetailScreen loading={loading} heading="Partecipazione" small>
      <ParticipationDetails data={data} />
    </DetailScreen>
  );
}
