import React from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { LoadingIndicator } from './LoadingIndicator';

export type ListFrameProps<T> = Omit<FlatListProps<T>, 'data' | 'ListEmptyComponent'> & {
  /** The entries; undefined while there are none to show yet. */
  items: readonly T[] | undefined;
  loading: boolean;
  failed: boolean;
  /** Shown when the loaded list is empty; "Nessun dato disponibile" by default. */
  emptyText?: string;
  /** Shown in place of the rows after a failed load; ErrorState ("Errore") by default. */
  failure?: React.ReactElement | null;
};

/**
 * A virtualised list with its three other states: the loading indicator, the
 * empty text and the failure, each in place of the rows under the list's header.
 */
export function ListFrame<T>({
  items,
  loading,
  failed,
  emptyText,
  failure,
  ListHeaderComponent,
  ...list
}: ListFrameProps<T>) {
  let placeholder: React.ReactElement | null;
  if (loading) placeholder = <LoadingIndicator />;
  else if (failed) placeholder = failure === undefined ? <ErrorState /> : failure;
  else placeholder = <EmptyState text={emptyText} />;
  return (
    <FlatList
      {...list}
      data={loading || failed ? [] : (items ?? [])}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={placeholder}
    />
  );
}

export default ListFrame;
