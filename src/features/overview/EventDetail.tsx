// A participation in detail, opened from the triennium and radiation-protection summaries.
import type { RouteProp } from '@react-navigation/native';
import React from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { IdParams } from '../../shared/navigation/routes';
import { asText } from '../../lib/guards';
import { DetailScreen } from './DetailScreen';
import { ParticipationDetails } from '../../ui/ParticipationDetails';
import { fetchParticipation, overviewKeys } from './api';
import { useDetailRecord } from './useDetailRecord';

/** The route's parameters, the same in both stacks that open it. */
type Props = { route: RouteProp<{ EventDetail: IdParams }, 'EventDetail'> };

export default function EventDetail({ route }: Props) {
  const { currentUser } = useAppContext();
  const id = route.params?.id;
  const { loading, data } = useDetailRecord(
    id,
    currentUser?.token,
    fetchParticipation,
    overviewKeys.participation,
  );
  return (
    <DetailScreen loading={loading} heading={'Partecipazione ' + asText(id)}>
      <ParticipationDetails data={data} />
    </DetailScreen>
  );
}
