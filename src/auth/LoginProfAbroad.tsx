// Sign-in form for professionals living abroad.
import React from 'react';

import { CredentialForm } from './CredentialForm';
import type { ResettableNavigation } from './rootNavigation';

/**
 * Only the two texts belong to this screen; the form itself is CredentialForm, the same one that
 * LoginAppleTester uses with other texts.
 */
export default function LoginProfAbroad({ navigation }: { navigation: ResettableNavigation }) {
  return (
    <CredentialForm
      navigation={navigation}
      title="Bentornato"
      subtitle="Questa pagina é riservata ai professionisti residenti all'estero"
    />
  );
}
