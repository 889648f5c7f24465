// The filed requests with their state codes, loaded once when first shown.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';

import { QueryList } from '../../shared/query/QueryList';
import type { RequestsListStackParamList } from '../../shared/navigation/routes';
import { FilterChips } from '../../ui/FilterChips';
import { ListRow } from '../../ui/ListRow';
import { Screen } from '../../ui/Screen';
import { SectionTitle } from '../../ui/SectionTitle';
import { useRequestsQuery } from './queries';
import type { RequestListItem } from './records';
import { rowsOfGroup, statusChips, type StatusGroup } from './statusFilter';
import { useFailureAlert } from './useFailureAlert';

type Props = StackScreenProps<RequestsListStackParamList, 'RequestsListScreen'>;

export default function RequestsListScreen({ navigation }: Props) {
  const query = useRequestsQuery();
  useFailureAlert(query.error);
  // Holds the group last pressed, even when the list no longer has it. The group in effect is
  // derived below, so no effect has to reset this state.
  const [group, setGroup] = useState<StatusGroup>('all');
  // Before the first answer the rows count as empty, which gives the single chip 'all' with count
  // 0. The chip's group becomes the key that FilterChips hands back to setGroup.
  const chips = useMemo(
    () =>
      statusChips(query.data ?? []).map((chip) => ({
        key: chip.group,
        label: chip.label,
        count: chip.count,
      })),
    [query.data],
  );
  // a group that the reloaded list no longer holds shows the whole list
  const shownGroup = chips.some((chip) => chip.key === group) ? group : 'all';
  // The function changes identity only with the group in effect, so an unrelated render passes
  // QueryList the same select.
  const select = useCallback(
    (rows: readonly RequestListItem[]) => rowsOfGroup(rows, shownGroup),
    [shownGroup],
  );
  const open = (item: RequestListItem) => {
    // Rows without an id get no press handler either; the check here also narrows the type for the
    // route's parameter.
    if (item.id !== undefined) navigation.navigate('RequestDetails', { id: item.id });
  };
  // The failure is null because useFailureAlert already reports it. Keys add the index, since
  // missing ids would otherwise all give "undefined". Chips need more than two entries: 'all' plus
  // a single group would be two chips showing the same rows.
  return (
    <Screen preset="fixed">
      <QueryList
        query={query}
        failure={null}
        contentContainerStyle={{ paddingVertical: 20 }}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        select={select}
        ListHeaderComponent={
          <>
            <SectionTitle title="Lista richieste" />
            {chips.length > 2 ? (
              <FilterChips
                label="Filtra per stato"
                chips={chips}
                selected={shownGroup}
                onSelect={setGroup}
              />
            ) : null}
          </>
        }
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
