// The sign-in start screen: the identity sign-in, the link to the form for
// professionals abroad, and the start check that skips it all with a stored session.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LoginParams } from '../../shared/navigation/routes';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import type { HeadingNavigation } from '../../ui/headingFocus';
import { keyActivation } from '../../ui/keyActivation';
import { ScrollArea } from '../../ui/ScrollArea';
import { PeopleCircleIcon, PersonIcon } from '../../ui/shellIcons';
import type { ResettableNavigation } from './rootNavigation';
import { SignInGreeting, SignInLogos, VersionLine } from './SignInHeader';
import { completeWebSignIn, startCheck } from './signInFlow';
import { useSignInDeps } from './useSignInDeps';

const ABROAD_LINK = "Accesso riservato ai professionisti residenti all'estero   ";

interface LoginProps {
  navigation: ResettableNavigation & HeadingNavigation & { navigate(name: string): void };
  route: { params?: LoginParams };
}

export default function Login({ navigation, route }: LoginProps) {
  const insets = useSafeAreaInsets();
  const deps = useSignInDeps(navigation);

  const token = route.params?.token;
  const refreshToken = route.params?.refresh_token;
  const startChecked = route.params?.startChecked === true;

  const openAbroadForm = () => navigation.navigate('LoginProfAbroad');

  useEffect(() => {
    if (token && refreshToken) {
      void completeWebSignIn(deps, token, refreshToken);
    } else if (!startChecked) {
      void startCheck(deps);
    }
  }, [deps, token, refreshToken, startChecked]);

  return (
    <ScrollArea
      style={styles.fill}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 8 },
      ]}
    >
      <SignInLogos />
      <SignInGreeting
        title="Bentornato"
        subtitle="Questa applicazione é riservata ai professionisti."
        navigation={navigation}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Entra con SPID"
        nativeID="start-spid"
        onPress={() => navigation.navigate('MyId')}
        style={({ pressed }) => [styles.spid, pressed && styles.pressed]}
      >
        <PersonIcon size={20} color={AppColors.light} />
        <AppText size={16} weight="bold" color="light" styles={styles.spidText}>
          Entra con SPID
        </AppText>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={ABROAD_LINK}
        nativeID="start-abroad"
        onPress={openAbroadForm}
        {...keyActivation(openAbroadForm)}
        style={styles.abroad}
      >
        <AppText size={14} color="primary" underline styles={styles.abroadText}>
          {ABROAD_LINK}
        </AppText>
        <PeopleCircleIcon size={22} color={AppColors.primary} />
      </Pressable>
      <VersionLine />
    </ScrollArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  spid: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: 4,
    minHeight: 48,
    paddingHorizontal: 16,
    marginTop: 24,
  },
  spidText: { marginLeft: 8 },
  pressed: { opacity: 0.8 },
  spacer: { flexGrow: 1, minHeight: 32 },
  abroad: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  abroadText: { flexShrink: 1 },
});
