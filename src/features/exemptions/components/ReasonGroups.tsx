// The reasons of the chosen kind, one collapsible section per duration group; a
// row with a selection circle per reason. In each group the arrow keys move
// between its reasons and Space (or Enter) chooses one.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReasonGroup } from '../../../registry/referenceLists';
import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/AppTheme';
import { CollapsibleSection } from '../../../ui/CollapsibleSection';
import { keyActivation } from '../../../ui/keyActivation';
import { useArrowKeys } from '../../../ui/modalFocus';
import { GROUP_TITLES, groupTitle, type RequestKind } from '../reasonRules';

export interface ReasonGroupsProps {
  kind: RequestKind;
  groups: readonly ReasonGroup[];
  chosen: string | undefined;
  onChoose: (key: string) => void;
}

/**
 * The name of a group's choices: its section title, and where every section of
 * the kind bears the same title (the waivers' "Seleziona motivazione"), the
 * duration kind after it, so that no two groups are named alike.
 */
export function reasonGroupName(kind: RequestKind, durata: string): string {
  const title = groupTitle(kind, durata);
  if (kind === 1 && title !== '') return title;
  const duration = GROUP_TITLES[durata] ?? durata;
  return duration ? `${title}, ${duration}` : title;
}

function ReasonList({
  name,
  group,
  chosen,
  onChoose,
}: {
  name: string;
  group: ReasonGroup;
  chosen: string | undefined;
  onChoose: (key: string) => void;
}) {
  const listRef = useRef<View>(null);
  useArrowKeys(listRef, '[role="radio"]');
  return (
    <View ref={listRef} role="radiogroup" aria-label={name}>
      {group.options.map((option) => {
        const selected = option.key === chosen;
        const choose = () => onChoose(option.key);
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            accessibilityLabel={option.value}
            onPress={choose}
            {...keyActivation(choose, [' '])}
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
  );
}

export function ReasonGroups({ kind, groups, chosen, onChoose }: ReasonGroupsProps) {
  return (
    <View>
      {groups.map((group, index) => (
        <CollapsibleSection key={`${group.title}-${index}`} title={groupTitle(kind, group.title)}>
          <ReasonList
            name={reasonGroupName(kind, group.title)}
            group={group}
            chosen={chosen}
            onChoose={onChoose}
          />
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
