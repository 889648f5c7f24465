// A group dossier: laid out as an individual dossier's details.
import type { StackScreenProps } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import React from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { GroupTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { DossierDetailsView } from './components/DossierDetailsView';
import { dossierKeys, fetchGroupDossierAreas } from './detailsApi';

type Props = StackScreenProps<GroupTrainingDossiersStackParamList, 'GTDDetails'>;

export default function GTDDetails({ navigation, route }: Props) {
  const token = useAppContext().currentUser?.token;
  const id = route.params?.id;
  const query = useQuery({
    ...recordQuery,
    queryKey: dossierKeys.group(id ?? '', token),
    queryFn: registryQuery(() => fetchGroupDossierAreas(id, token)),
    enabled: !!token && id !== undefined,
  });
  return (
    <DossierDetailsView
      title="ORVENTA dossier di gruppo"
      loading={query.isPending}
      areas={query.data ?? []}
      spreadEvenly
      onOpenParticipation={(participation) =>
        navigation.navigate('GTTechnicalGoals', { id: participation })
      }
    />
  );
}
