// The one status region of the app for a submission on its way: always present
// (so that the change is announced), "Invio in corso" with a spinner while a
// submission holds its screen, empty otherwise. It sits under the screen header,
// where it covers none of the screen's buttons.
import React, { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { SENDING_TEXT, useSending } from './sendingHold';

/** Height of the screen header below the top inset. */
const HEADER_HEIGHT = 56;

export function SendingStatus() {
  const sending = useSending();
  // outside the app's safe-area provider (a test) the window has no insets
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, { top: topInset + HEADER_HEIGHT + 4 }]}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {sending ? (
        <View style={styles.pill}>
          {/* the words say it; the spinner is decoration */}
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <ActivityIndicator size="small" color={AppColors.primary} />
          </View>
          <AppText size={15} weight="600" color="text" styles={styles.text}>
            {SENDING_TEXT}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.lightline,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { marginLeft: 10 },
});
