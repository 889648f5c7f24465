// A participation counted in a group dossier.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { GroupTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { DossierEventDetails } from './components/DossierEventDetails';

type Props = StackScreenProps<GroupTrainingDossiersStackParamList, 'GTTechnicalGoals'>;

export default function GTTechnicalGoals({ route }: Props) {
  // The id is that of the participation pressed in `GTDDetails`. A route without params passes
  // undefined, which the shared view accepts.
  return <DossierEventDetails id={route.params?.id} />;
}
