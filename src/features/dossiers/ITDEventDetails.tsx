// A participation counted in an individual dossier.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { IndividualTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { DossierEventDetails } from './components/DossierEventDetails';

type Props = StackScreenProps<IndividualTrainingDossiersStackParamList, 'ITDEventDetails'>;

export default function ITDEventDetails({ route }: Props) {
  // The id comes from the row pressed in `ITDDetails` and is undefined when the route has no
  // params; loading and display are left to the shared view.
  return <DossierEventDetails id={route.params?.id} />;
}
