// Sign-in form for app-store reviewers; no screen opens it.
import React from 'react';

import { CredentialForm } from './CredentialForm';
import type { ResettableNavigation } from './rootNavigation';

export default function LoginAppleTester({ navigation }: { navigation: ResettableNavigation }) {
  return (
    <CredentialForm
      navigation={navigation}
      title="Bentornato Apple Tester"
      subtitle="Questa pagina é riservata agli apple tester"
    />
  );
}
