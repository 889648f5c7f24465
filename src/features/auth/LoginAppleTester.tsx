// Sign-in form for app-store reviewers; no screen opens it.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '../../shared/navigation/routes';

import { CredentialForm } from './CredentialForm';

export default function LoginAppleTester({
  navigation,
}: StackScreenProps<RootStackParamList, 'LoginAppleTester'>) {
  return (
    <CredentialForm
      navigation={navigation}
      title="Bentornato Apple Tester"
      subtitle="Questa pagina é riservata agli apple tester"
    />
  );
}
