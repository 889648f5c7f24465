import type { UseQueryResult } from '@tanstack/react-query';
import React from 'react';

import { ListFrame, type ListFrameProps } from '../../ui/ListFrame';

export type QueryListProps<T> = Omit<ListFrameProps<T>, 'items' | 'loading' | 'failed'> & {
  query: UseQueryResult<readonly T[], unknown>;
  /** The rows shown of the loaded ones (a filter); all of them by default. */
  select?: (rows: readonly T[]) => readonly T[];
};

/** The list frame fed by a query: loading, failed, empty or the rows. */
export function QueryList<T>({ query, select, ...frame }: QueryListProps<T>) {
  return (
    <ListFrame
      {...frame}
      items={query.data && select ? select(query.data) : query.data}
      loading={query.isPending && query.fetchStatus !== 'idle'}
      failed={query.isError}
    />
  );
}
