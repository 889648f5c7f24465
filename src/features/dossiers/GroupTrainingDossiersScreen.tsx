// The group dossiers the professional belongs to, loaded once when first shown.
import type { StackScreenProps } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import React from 'react';

import { useAppContext } from '../../shared/state/AppContext';
import type { GroupTrainingDossiersStackParamList } from '../../shared/navigation/routes';
import { QueryList } from '../../shared/query/QueryList';
import { recordQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { EmptyState } from '../../ui/EmptyState';
import { ListRow } from '../../ui/ListRow';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { dossierKeys, fetchGroupDossiers } from './detailsApi';

type Props = StackScreenProps<GroupTrainingDossiersStackParamList, 'GroupTrainingDossiersScreen'>;

export default function GroupTrainingDossiersScreen({ navigation }: Props) {
  const token = useAppContext().currentUser?.token;
  const query = useQuery({
    ...recordQuery,
    queryKey: dossierKeys.groups(token),
    queryFn: registryQuery(() => fetchGroupDossiers(token)),
    enabled: !!token,
  });
  return (
    <Screen preset="fixed">
      <QueryList
        query={query}
        failure={<EmptyState />}
        contentContainerStyle={{ padding: 20 }}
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
