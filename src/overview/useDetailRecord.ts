// Loads the full record of a detail screen once, when the screen is opened.
import { useEffect, useState } from 'react';

import type { RegistryResult } from '../registry/RegistryClient';
import { asId, type RecordId } from './records';

export interface DetailRecord {
  loading: boolean;
  /** The answer; undefined while loading and after a failed request. */
  data: unknown;
}

export function useDetailRecord(
  id: unknown,
  token: string | null | undefined,
  fetch: (id: RecordId, token: string | null | undefined) => Promise<RegistryResult>,
): DetailRecord {
  const recordId = asId(id);
  const [state, setState] = useState<DetailRecord>({
    loading: recordId !== undefined,
    data: undefined,
  });
  useEffect(() => {
    if (recordId === undefined) return;
    let live = true;
    void fetch(recordId, token).then((result) => {
      if (!live) return;
      const data = result.ok && result.data !== null ? result.data : undefined;
      setState({ loading: false, data });
    });
    return () => {
      live = false;
    };
    // one request per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
