// A group dossier: laid out as an individual dossier's details.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { GroupTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { DossierDetailsView } from './components/DossierDetailsView';
import { useGroupDossierAreasQuery } from './queries';

type Props = StackScreenProps<GroupTrainingDossiersStackParamList, 'GTDDetails'>;

export default function GTDDetails({ navigation, route }: Props) {
  // The params are read optionally, so the hook has to cope with an undefined id.
  const query = useGroupDossierAreasQuery(route.params?.id);
  // Missing data becomes an empty list once the query is no longer pending, so the view then shows
  // its fixed tabs without rows. Nothing here tells a failure from an empty dossier.
  return (
    <DossierDetailsView
      title="ORVENTA dossier di gruppo"
      loading={query.isPending}
      areas={query.data ?? []}
      spreadEvenly
      titleWhileLoading={false}
      onOpenParticipation={(participation) =>
        navigation.navigate('GTTechnicalGoals', { id: participation })
      }
    />
  );
}
