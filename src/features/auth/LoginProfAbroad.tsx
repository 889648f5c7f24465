// Sign-in form for professionals living abroad.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from '../../shared/navigation/routes';

import { CredentialForm } from './CredentialForm';

export default function LoginProfAbroad({
  navigation,
}: StackScreenProps<RootStackParamList, 'LoginProfAbroad'>) {
  return (
    <CredentialForm
      navigation={navigation}
      title="Bentornato"
      subtitle="Questa pagina é riservata ai professionisti residenti all'estero"
    />
  );
}
