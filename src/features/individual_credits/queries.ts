// The query of the individual-credit forms: the key and hook of a group of lists.
import { useQuery } from '@tanstack/react-query';

import { recordQuery } from '../../shared/query/queryClient';
import { fetchListsInSequence, type ListSpec, type LoadedLists } from './api';

export const individualCreditsKeys = {
  all: ['individual-credits'] as const,
  /** One group of lists, held by the screen or form that shows them. */
  lists: (group: string) => ['individual-credits', 'lists', group] as const,
};

/**
 * The lists of a group, loaded when the screen or form holding them is first
 * shown and kept as long as it is: a form shown again loads its lists again.
 * A list not (yet) loaded is absent.
 */
export function useListGroup<N extends string>(
  group: string,
  specs: readonly ListSpec<N>[],
): LoadedLists<N> {
  const query = useQuery({
    queryKey: individualCreditsKeys.lists(group),
    queryFn: () => fetchListsInSequence(specs),
    ...recordQuery,
    // loaded at each showing, then kept while shown
    staleTime: Infinity,
    refetchOnMount: 'always',
  });
  return query.data ?? {};
}
