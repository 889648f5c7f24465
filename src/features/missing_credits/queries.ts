// The query of the missing-participation form: its key and hook.
import { useQuery } from '@tanstack/react-query';

import { referenceListQuery } from '../../shared/query/queryClient';
import { registryQuery } from '../../shared/query/registryQuery';
import { fetchMissingCreditLists } from './api';

export const missingCreditKeys = {
  lists: ['missingCredits', 'lists'] as const,
};

/** The nine pick lists, kept for the whole session once loaded. */
export function useMissingCreditListsQuery() {
  return useQuery({
    queryKey: missingCreditKeys.lists,
    queryFn: registryQuery(fetchMissingCreditLists),
    ...referenceListQuery,
  });
}
