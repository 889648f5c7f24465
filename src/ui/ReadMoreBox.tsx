// A text box that can show only its first 100 characters, followed by "vedi altro";
// a tap anywhere on the box calls onPress (its holder flips showMore).
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';

export const READ_MORE_LIMIT = 100;

export interface ReadMoreBoxProps {
  content?: string;
  hasShowMoreEnabled?: boolean;
  showMore?: boolean;
  onPress?: () => void;
  /** The text shown while cut, when the holder has its own opening words. */
  preview?: string;
}

/** The text the box shows: the whole text, or while cut the preview, or its start and "... ". */
export function readMoreText(content: string, cut: boolean, preview?: string): string {
  if (!cut) return content;
  return preview ?? content.slice(0, READ_MORE_LIMIT) + '... ';
}

export function ReadMoreBox({
  content = '',
  hasShowMoreEnabled = false,
  showMore = false,
  onPress = () => {},
  preview,
}: ReadMoreBoxProps) {
  const cut = hasShowMoreEnabled && !showMore;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={hasShowMoreEnabled ? { expanded: showMore } : undefined}
      accessibilityLabel={cut ? readMoreText(content, true, preview) + 'vedi altro' : content}
      onPress={onPress}
      style={styles.box}
    >
      <AppText size={14} line={21}>
        {readMoreText(content, cut, preview)}
        {cut ? (
          <AppText size={14} color="blue" underline>
            vedi altro
          </AppText>
        ) : null}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.lightblue,
    borderRadius: 4,
    padding: 12,
    marginBottom: 16,
  },
});

export default ReadMoreBox;
