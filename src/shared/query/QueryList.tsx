import type { UseQueryResult } from '@tanstack/react-query';
import React from 'react';

import { ListFrame, type ListFrameProps } from '../../ui/ListFrame';

export type QueryListProps<T> = Omit<ListFrameProps<T>, 'items' | 'loading' | 'failed'> & {
  query: UseQueryResult<readonly T[], unknown>;
};

/** The list frame fed by a query: loading, failed, empty or the rows. */
export function QueryList<T>({ query, ...frame }: QueryListProps<T>) {
  return (
    <ListFrame
      {...frame}
      items={query.data}
      loading={query.isPending && query.fetchStatus !== 'idle'}
      failed={query.isError}
    />
  );
}
