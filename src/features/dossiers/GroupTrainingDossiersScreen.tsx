// The group dossiers the professional belongs to, loaded once when first shown.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { GroupTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { QueryList } from '../../shared/query/QueryList';
import { EmptyState } from '../../ui/EmptyState';
import { ListRow } from '../../ui/ListRow';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { useGroupDossiersQuery } from './queries';

type Props = StackScreenProps<GroupTrainingDossiersStackParamList, 'GroupTrainingDossiersScreen'>;

export default function GroupTrainingDossiersScreen({ navigation }: Props) {
  const query = useGroupDossiersQuery();
  // Each key joins the id to the row's position, so rows with a repeated or absent id stay
  // distinct: two rows without an id get `undefined-0` and `undefined-1`. A row without an id also
  // gets no press handler, because `GTDDetails` would have nothing to ask for; that check is what
  // justifies the cast of `item.id` inside the handler. `EmptyState` is also what the list is
  // given to show for a failure.
  return (
    <Screen preset="fixed">
      <QueryList
        query={query}
        failure={<EmptyState />}
        contentContainerStyle={{ paddingVertical: 20 }}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        ListHeaderComponent={<SectionTitle title="Dossier di gruppo" titleColor="blue" />}
        renderItem={({ item }) => (
          <ListRow
            title={item.name}
            subtitle={item.insertedOn}
            trailing={item.satisfied ? 'soddisfatto' : 'non soddisfatto'}
            trailingSize={14}
            onPress={
              item.id === undefined
                ? undefined
                : () => navigation.navigate('GTDDetails', { id: item.id as number | string })
            }
          />
        )}
      />
    </Screen>
  );
}
