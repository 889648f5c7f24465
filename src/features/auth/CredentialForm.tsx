// The user-name-and-password sign-in, shared by the form for professionals living
// abroad and the one for store reviewers.
import React, { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { FormTextField } from '../../ui/form/FormTextField';
import type { HeadingNavigation } from '../../ui/headingFocus';
import type { ResettableNavigation } from './rootNavigation';
import { SignInGreeting, SignInLogos, VersionLine } from './SignInHeader';
import { startCheck, submitCredentials } from './signInFlow';
import type { CredentialField } from './signInRefusal';
import { useSignInDeps } from './useSignInDeps';

export interface CredentialValues {
  cv: string;
  password: string;
}

type FieldMessages = Partial<Record<CredentialField, string>>;

export const CREDENTIAL_RULES = {
  cv: { required: 'Username richiesto' },
  password: { required: 'La password è richiesta' },
} as const;

function SubmitButton({
  disabled,
  busy,
  onPress,
}: {
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Entra"
      accessibilityState={{ disabled, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.submit,
        disabled && styles.submitDisabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={AppColors.light} accessibilityLabel="Caricamento in corso" />
      ) : (
        <AppText size={16} weight="bold" color={disabled ? 'secondgrey' : 'light'}>
          Entra
        </AppText>
      )}
    </Pressable>
  );
}

export function CredentialForm({
  navigation,
  title,
  subtitle,
}: {
  navigation: ResettableNavigation & HeadingNavigation;
  title: string;
  subtitle: string;
}) {
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(true);
  const [passwordShown, setPasswordShown] = useState(false);
  const deps = useSignInDeps(navigation, setBusy);

  const {
    control,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<CredentialValues>({
    defaultValues: { cv: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // the registry's own messages show under the fields but are no rule of the form
  const invalid = [errors.cv, errors.password].some((error) => error && error.type !== 'server');

  useEffect(() => {
    void startCheck(deps);
  }, [deps]);

  // The keyboard's "done" reaches the form even while the button is disabled:
  // one attempt at a time, and none before the start check is over.
  const attempting = useRef(false);
  const submit = async () => {
    let refused: FieldMessages | undefined;
    await handleSubmit(async ({ cv, password }) => {
      if (attempting.current) return;
      attempting.current = true;
      setBusy(true);
      try {
        const outcome = await submitCredentials(deps, cv, password);
        if (outcome.kind === 'failed') refused = outcome.fieldMessages;
      } finally {
        attempting.current = false;
      }
    })();
    // once the submission is over, so that the next change of a field checks it again
    for (const [name, message] of Object.entries(refused ?? {})) {
      setError(name as keyof CredentialValues, { type: 'server', message });
    }
  };

  return (
    <ScrollView
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 8 },
      ]}
    >
      <SignInLogos />
      <SignInGreeting title={title} subtitle={subtitle} navigation={navigation} />
      <FormTextField
        control={control}
        name="cv"
        rules={CREDENTIAL_RULES.cv}
        label="Nome utente"
        returnKeyType="go"
        autoComplete="username"
      />
      <FormTextField
        control={control}
        name="password"
        rules={CREDENTIAL_RULES.password}
        label="Password"
        secureTextEntry={!passwordShown}
        hasIcon
        iconLabel={passwordShown ? 'Nascondi password' : 'Mostra password'}
        onIconPress={() => setPasswordShown((shown) => !shown)}
        returnKeyType="done"
        onSubmitEditing={() => {
          if (!busy) void submit();
        }}
        autoComplete="current-password"
      />
      <View style={styles.spacer} />
      <SubmitButton disabled={invalid} busy={busy} onPress={() => void submit()} />
      <VersionLine />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  spacer: { flexGrow: 1, minHeight: 32 },
  submit: {
    minHeight: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  submitDisabled: { backgroundColor: 'rgba(92,111,130,0.25)' },
  pressed: { opacity: 0.8 },
});
