// A search box over a list: a labelled text input that filters as the person types,
// a button that clears it, and under it a line saying what is shown, announced
// politely as it changes.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from './AppText';
import { AppColors, AppFonts } from './AppTheme';

export const CLEAR_SEARCH_LABEL = 'Cancella ricerca';

export interface SearchFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The line under the field ("12 di 40 eventi"), and the text when nothing matches. */
  status?: string;
  emptyText?: string;
  nativeID?: string;
}

export function SearchField({
  label,
  value,
  onChangeText,
  status,
  emptyText,
  nativeID = 'search-field',
}: SearchFieldProps) {
  const input = useRef<TextInput>(null);
  const statusId = `${nativeID}-status`;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <TextInput
          ref={input}
          nativeID={nativeID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={AppColors.labelgray}
          accessibilityLabel={label}
          aria-describedby={status ? statusId : undefined}
          role="searchbox"
          inputMode="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLEAR_SEARCH_LABEL}
            onPress={() => {
              onChangeText('');
              input.current?.focus();
            }}
            style={styles.clear}
            hitSlop={8}
          >
            <AppText size={20} color="darkgray" aria-hidden>
              ×
            </AppText>
          </Pressable>
        ) : null}
      </View>
      {status ? (
        <View nativeID={statusId} role="status" accessibilityLiveRegion="polite">
          <AppText size={14} color="darkgray" styles={styles.status}>
            {status}
          </AppText>
          {emptyText ? (
            <AppText size={16} styles={styles.empty}>
              {emptyText}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: AppColors.darkgray,
    minHeight: 48,
  },
  input: {
    flex: 1,
    minHeight: 44,
    fontSize: 16,
    color: AppColors.text,
    fontFamily: AppFonts.regular.fontFamily,
    paddingHorizontal: 4,
  },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 8 },
  empty: { marginTop: 12 },
});
