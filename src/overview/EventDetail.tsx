// A participation in detail, opened from the triennium and radiation-protection summaries.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { useAppContext } from '../app/AppContext';
import type { EcmParticipationStackParamList } from '../app/navigation/routes';
import { asText } from '../registry/guards';
import { DetailScreen } from './DetailScreen';
import { ParticipationDetails } from './ParticipationDetails';
import { fetchParticipation } from './requests';
import { useDetailRecord } from './useDetailRecord';

/**
 * Shows one participation record: the route's id and the user's token go to useDetailRecord, which
 * sends a single request on mount, and the data it returns is drawn by ParticipationDetails inside
 * a frame that knows the loading state.
 */
type Props = StackScreenProps<EcmParticipationStackParamList, 'EventDetail'>;

export default function EventDetail({ route }: Props) {
  const { currentUser } = useAppContext();
  const id = route.params?.id;
  // A missing or blank id sends no request: loading starts false and data stays undefined.
  const { loading, data } = useDetailRecord(id, currentUser?.token, fetchParticipation);
  return (
    <DetailScreen loading={loading} heading={'Partecipazione ' + asText(id)}>
      <ParticipationDetails data={data} />
    </DetailScreen>
  );
}
