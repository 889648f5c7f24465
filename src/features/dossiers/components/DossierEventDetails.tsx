// A participation counted in a dossier, in full: loaded once at each opening.
import React from 'react';
import { StyleSheet } from 'react-native';

import { asText } from '../../../lib/guards';
import { ParticipationDetails } from '../../../ui/ParticipationDetails';
import type { RecordId } from '../../../registry/records';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { useDossierParticipationQuery } from '../queries';

export function DossierEventDetails({ id }: { id: RecordId | undefined }) {
  const query = useDossierParticipationQuery(id);
  // Covers only the wait for an answer. After it the page is drawn whether or not there is data,
  // so `ParticipationDetails` must accept undefined.
  if (query.isPending) {
    return (
      <Screen>
        <LoadingIndicator />
      </Screen>
    );
  }
  // The heading is built from the id of the route and not from the answer, so it does not depend
  // on the load having succeeded. `asText` is needed because the id can be undefined.
  return (
    <Screen contentStyle={styles.content} focusableScroll>
      <SectionTitle title={'Dettaglio evento - ' + asText(id)} customMargin={12} />
      <ParticipationDetails data={query.data} />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 20 } });
