// An individual dossier: its areas' donuts and the participations of each area.
import type { StackScreenProps } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import React from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { IndividualTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { DossierDetailsView } from './components/DossierDetailsView';
import { dossierKeys, fetchDossierAreas } from './detailsApi';

type Props = StackScreenProps<IndividualTrainingDossiersStackParamList, 'ITDDetails'>;

export default function ITDDetails({ navigation, route }: Props) {
  const token = useAppContext().currentUser?.token;
  const id = route.params?.id;
  const query = useQuery({
    ...recordQuery,
    queryKey: dossierKeys.details(id ?? '', token),
    queryFn: registryQuery(() => fetchDossierAreas(id, token)),
    enabled: !!token && id !== undefined,
  });
  return (
    <DossierDetailsView
      title="Dossier individuale"
      loading={query.isPending}
      areas={query.data ?? []}
      onOpenParticipation={(participation) =>
        navigation.navigate('ITDEventDetails', { id: participation })
      }
    />
  );
}
