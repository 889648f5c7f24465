// A participation counted in a dossier, in full: loaded once at each opening.
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../../shared/state/AppContext';
import { recordQuery } from '../../../shared/query/queryClient';
import { registryQuery } from '../../../shared/query/registryQuery';
import { asText } from '../../../lib/guards';
import { ParticipationDetails } from '../../../ui/ParticipationDetails';
import type { RecordId } from '../../../registry/records';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { dossierKeys, fetchDossierParticipation } from '../detailsApi';

export function DossierEventDetails({ id }: { id: RecordId | undefined }) {
  const token = useAppContext().currentUser?.token;
  const query = useQuery({
    ...recordQuery,
    queryKey: dossierKeys.participation(id ?? '', token),
    queryFn: registryQuery(() => fetchDossierParticipation(id as RecordId, token)),
    enabled: !!token && id !== undefined,
  });
  if (query.isPending) {
    return (
      <Screen>
        <LoadingIndicator />
      </Screen>
    );
  }
  return (
    <Screen contentStyle={styles.content}>
      <SectionTitle title={'Dettaglio evento - ' + asText(id)} customMargin={12} />
      <ParticipationDetails data={query.data} />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });
