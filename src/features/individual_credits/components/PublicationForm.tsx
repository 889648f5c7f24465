// A scientific publication: its date, title, type, the signer's position and the
// Scopus or Web of Science code, then the professional's fields.
import React from 'react';
import { View } from 'react-native';

import { FormDateField } from '../../../ui/form/FormDateField';
import { optionsOf, PUBLICATION_LISTS } from '../api';
import { useListGroup } from '../queries';
import { DEFAULT_FLOOR_DAY } from '../formRules';
import { toFormData, type CreditFieldKey } from '../formValues';
import type { CreditFormProps } from '../records';
import {
  type CreditServerKeys,
  FormSection,
  OBJECTIVE_KEY,
  ObjectiveRow,
  PickField,
  ProceedButton,
  ProfessionalRows,
  required,
  TextRow,
} from './CreditFormParts';
import { useCreditForm } from './useCreditForm';

const FIELDS: readonly CreditFieldKey[] = [
  'date',
  'objective',
  'publicationTitle',
  'publicationType',
  'signatureLevel',
  'publicationCode',
  'contractStatus',
  'job',
  'specialty',
];

/** Where the registry's messages go: form field → server key. */
const SERVER_KEYS: CreditServerKeys = {
  date: 'comp-partecipazioneEcm.dataInizio',
  ...OBJECTIVE_KEY,
  publicationTitle: 'comp-titoloPubblicazione',
  publicationType: 'comp-tipoPubblicazione',
  signatureLevel: 'comp-livelloFirma',
  publicationCode: 'comp-codicePubblicazione',
  contractStatus: 'comp-partecipazioneEcm.tipoStatoContrattuale',
  job: 'comp-partecipazioneEcm.professione',
  specialty: 'comp-partecipazioneEcm.disciplinaEcm',
};

export default function PublicationForm(props: CreditFormProps) {
  const lists = useListGroup('publication', PUBLICATION_LISTS);
  const publicationTypes = optionsOf(lists.publicationTypes);
  const signatureLevels = optionsOf(lists.signatureLevels);
  const { bound, filteredSpecialties, proceed } = useCreditForm(props, {
    serverKeys: SERVER_KEYS,
    validateOnChange: true,
  });
  const handOver = () =>
    proceed((values) => ({
      data: toFormData(values, FIELDS),
      type: 'publication',
      responsibilityType: 'general',
      publicationTypes,
      signatureLevels,
      filteredSpecialties,
    }));

  return (
    <View testID="PublicationForm">
      <FormSection title="Informazioni evento">
        <FormDateField
          control={bound.control}
          name="date"
          label="Data di pubblicazione *"
          minDate={DEFAULT_FLOOR_DAY}
          rules={required('Il campo data di pubblicazione è richiesto')}
        />
        <ObjectiveRow {...bound} objectives={props.objectives} />
        <TextRow
          {...bound}
          name="publicationTitle"
          label="Titolo pubblicazione *"
          message="Il campo Titolo pubblicazione è richiesto"
        />
        <PickField
          {...bound}
          name="publicationType"
          label="Tipo di pubblicazione *"
          options={publicationTypes}
          message="Il campo Tipo di pubblicazione è richiesto"
        />
        <PickField
          {...bound}
          name="signatureLevel"
          label="Livello firma *"
          options={signatureLevels}
          message="Il campo Livello firma è richiesto"
        />
        <TextRow
          {...bound}
          name="publicationCode"
          label="Codice Scopus o Web of Science *"
          message="Il campo Codice Scopus è richiesto"
        />
      </FormSection>
      <FormSection title="Informazioni professionista">
        <ProfessionalRows
          {...bound}
          jobs={props.jobs}
          contractStatuses={props.contractStatuses}
          filteredSpecialties={filteredSpecialties}
        />
      </FormSection>
      <ProceedButton onPress={handOver} />
    </View>
  );
}
