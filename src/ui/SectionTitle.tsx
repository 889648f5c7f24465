import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { useScreenHeading } from './screenHeading';

export interface SectionTitleProps {
  title?: string;
  subtitle?: string;
  titleColor?: string;
  customMargin?: number;
  customTitle?: StyleProp<TextStyle>;
}

/** The title at the top of a screen, with an optional blue subtitle. */
export function SectionTitle({
  title = '',
  subtitle = '',
  titleColor = 'text',
  customMargin = 25,
  customTitle,
}: SectionTitleProps) {
  const headingRef = useScreenHeading(title);
  return (
    <View style={{ marginBottom: customMargin }}>
      <AppText
        size={24}
        weight="700"
        color={titleColor}
        role="heading"
        aria-level={1}
        ref={headingRef}
        marginBottom={customMargin}
        styles={customTitle}
      >
        {title}
      </AppText>
      {subtitle !== '' ? (
        <AppText size={16} color="blue">
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

export default SectionTitle;
