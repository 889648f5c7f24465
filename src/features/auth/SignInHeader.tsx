// What the sign-in screens share: the two logos, the greeting and the version line.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import CompleteLogo from '../../../assets/images/complete-logo';
import EcmLogo from '../../../assets/images/ecm-logo';
import { appVersion, buildNumber } from '../../platform/appVersion';
import { AppText } from '../../ui/AppText';
import { useHeadingOf, type HeadingNavigation } from '../../ui/headingFocus';

export function SignInLogos() {
  return (
    <View style={styles.logos}>
      <CompleteLogo height={56} />
      <EcmLogo height={56} />
    </View>
  );
}

export function SignInGreeting({
  title,
  subtitle,
  navigation,
}: {
  title: string;
  subtitle: string;
  /** The screen's own navigation: the start screen is also shown before the navigator. */
  navigation: HeadingNavigation;
}) {
  const headingRef = useHeadingOf(title, navigation);
  return (
    <View style={styles.greeting}>
      <AppText
        size={28}
        weight="bold"
        color="primary"
        role="heading"
        aria-level={1}
        ref={headingRef}
        marginBottom={8}
      >
        {title}
      </AppText>
      <AppText size={18} marginBottom={4}>
        Accedi al tuo account
      </AppText>
      <AppText size={13} color="secondgrey">
        {subtitle}
      </AppText>
    </View>
  );
}

export function VersionLine() {
  return (
    <AppText size={12} color="secondgrey" styles={styles.version}>
      {`versione app: ${appVersion()} (${buildNumber()})`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  logos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 24,
  },
  greeting: { paddingVertical: 16 },
  version: { textAlign: 'center', paddingVertical: 12 },
});
