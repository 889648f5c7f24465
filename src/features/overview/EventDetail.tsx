// A participation in detail, opened from the triennium and radiation-protection summaries.
import type { RouteProp } from '@react-navigation/native';
import React from 'react';

import type { IdParams } from '../../shared/navigation/routes';
import { asText } from '../../lib/guards';
import { DetailScreen } from './DetailScreen';
import { ParticipationDetails } from '../../ui/ParticipationDetails';
import { useParticipationQuery } from './queries';

/** The route's parameters, the same in both stacks that open it. */
type Props = { route: RouteProp<{ EventDetail: IdParams }, 'EventDetail'> };

export default function EventDetail({ route }: Props) {
  const id = route.params?.id;
  const { loading, data } = useParticipationQuery(id);
  return (
    <DetailScreen loading={loading} heading={'Partecipazione ' + asText(id)}>
      <ParticipationDetails data={data} />
    </DetailScreen>
  );
}
