// What the sign-in screens share: the two logos, the greeting and the version line.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import CompleteLogo from '../../assets/images/complete-logo';
import EcmLogo from '../../assets/images/ecm-logo';
import { appVersion, buildNumber } from '../platform/appVersion';
import { AppText } from '../ui/AppText';
import { useScreenHeading } from '../ui/screenHeading';

/**
 * Both logos have the same height and share a row; where the width is too small the second wraps
 * below, 12 units apart.
 */
export function SignInLogos() {
  return (
    <View style={styles.logos}>
      <CompleteLogo height={56} />
      <EcmLogo height={56} />
    </View>
  );
}

/**
 * The title is used twice: useScreenHeading receives it, and the ref it returns goes on the
 * heading that shows it, so the two must stay together. The "Accedi al tuo account" line is fixed;
 * only title and subtitle vary by screen.
 */
export function SignInGreeting({ title, subtitle }: { title: string; subtitle: string }) {
  const headingRef = useScreenHeading(title);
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

/**
 * With version 2.1.0 and build 45 the line reads "versione app: 2.1.0 (45)".
 */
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
