// The rows of one university degree, as the profile hands them over.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AuthStackParamList } from '../../shared/navigation/routes';
import { KeyValueList } from './components/KeyValueList';

type Props = StackScreenProps<AuthStackParamList, 'Degree'>;

export default function Degree({ route }: Props) {
  return <KeyValueList title="Laurea" data={route.params?.data} />;
}
