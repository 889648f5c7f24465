// The reasons of the chosen kind, one collapsible section per duration group; a
// row with a selection circle per reason.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReasonGroup } from '../../../registry/referenceLists';
import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/AppTheme';
import { CollapsibleSection } from '../../../ui/CollapsibleSection';
import { groupTitle, type RequestKind } from '../reasonRules';

export interface ReasonGroupsProps {
  kind: RequestKind;
  groups: readonly ReasonGroup[];
  chosen: string | undefined;
  onChoose: (key: string) => void;
}

export function ReasonGroups({ kind, groups, chosen, onChoose }: ReasonGroupsProps) {
  return (
    <View>
      {groups.map((group, index) => (
        <CollapsibleSection key={`${group.title}-${index}`} title={groupTitle(kind, group.title)}>
          <View role="radiogroup">
            {group.options.map((option) => {
              const selected = option.key === chosen;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  accessibilityLabel={option.value}
                  onPress={() => onChoose(option.key)}
                  style={styles.row}
                >
                  <View style={[styles.circle, selected ? styles.filled : null]} />
                  <AppText size={15} styles={styles.text}>
                    {option.value}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        </CollapsibleSection>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.blue,
    marginRight: 12,
  },
  filled: { backgroundColor: AppColors.blue },
  text: { flex: 1 },
});
