import React from 'react';
import { View } from 'react-native';

import type { CreditFormProps } from '../records';

/** Stands in until the form is built. */
export default function SelfTrainingForm(_props: CreditFormProps) {
  return <View testID="SelfTrainingForm" />;
}
