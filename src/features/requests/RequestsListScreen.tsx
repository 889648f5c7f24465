// The filed requests with their state codes, loaded once when first shown.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { QueryList } from '../../shared/query/QueryList';
import type { RequestsListStackParamList } from '../../shared/navigation/routes';
import { ListRow } from '../../ui/ListRow';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { useRequestsQuery } from './queries';
import type { RequestListItem } from './records';
import { useFailureAlert } from './useFailureAlert';

type Props = StackScreenProps<RequestsListStackParamList, 'RequestsListScreen'>;

export default function RequestsListScreen({ navigation }: Props) {
  const query = useRequestsQuery();
  useFailureAlert(query.error);
  const open = (item: RequestListItem) => {
    if (item.id !== undefined) navigation.navigate('RequestDetails', { id: item.id });
  };
  return (
    <Screen preset="fixed">
      <QueryList
        query={query}
        failure={null}
        contentContainerStyle={{ padding: 20 }}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        ListHeaderComponent={<SectionTitle title="Lista richieste" />}
        renderItem={({ item }) => (
          <ListRow
            title={item.code}
            subtitle={item.modifiedAt}
            trailing={item.status}
            onPress={item.id === undefined ? undefined : () => open(item)}
          />
        )}
      />
    </Screen>
  );
}
