// An individual dossier: its areas' donuts and the participations of each area.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { IndividualTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { DossierDetailsView } from './components/DossierDetailsView';
import { useDossierAreasQuery } from './queries';

type Props = StackScreenProps<IndividualTrainingDossiersStackParamList, 'ITDDetails'>;

export default function ITDDetails({ navigation, route }: Props) {
  // An absent id goes to the hook as undefined, as in the group screen.
  const query = useDossierAreasQuery(route.params?.id);
  // The two layout options are left at their defaults, so the title already shows above the
  // loading indicator and the rings are centred, unlike in `GTDDetails`.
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
