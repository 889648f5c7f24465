// The rows of one enrolment in a professional register, as the profile hands them over.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AuthStackParamList } from '../../shared/navigation/routes';
import { KeyValueList } from './components/KeyValueList';

type Props = StackScreenProps<AuthStackParamList, 'Enrollment'>;

export default function Enrollment({ route }: Props) {
  return <KeyValueList title="Iscrizione" data={route.params?.data} />;
}
