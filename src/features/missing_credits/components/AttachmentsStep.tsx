// Step 4: the certificate of attendance and the second document.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Control } from 'react-hook-form';

import { AppText } from '../../../ui/AppText';
import { FormFileField } from '../../../ui/form/FormFileField';
import { CERTIFICATE_MISSING, DOCUMENT_FIELDS, type MissingCreditValues } from '../form';
import type { ServerMessages } from '../rejection';

/**
 * react-hook-form takes true as passed and a string as the error to show. Any picked file passes;
 * an empty field gives the message.
 */
const certificateRule = {
  validate: (file: unknown) => (file ? true : CERTIFICATE_MISSING),
};

/**
 * Both documents are drawn from one table, whose key is the form field name and also the key of
 * the registry's message. Only "attestato" gets a rule, so the second document may stay empty, but
 * a refusal of it still shows under its own field.
 */
export function AttachmentsStep({
  control,
  serverMessages,
}: {
  control: Control<MissingCreditValues>;
  serverMessages: ServerMessages;
}) {
  return (
    <>
      {DOCUMENT_FIELDS.map((doc) => (
        <View key={doc.key} style={styles.document}>
          <AppText size={16} weight="700" styles={styles.title}>
            {doc.title}
          </AppText>
          <FormFileField
            control={control}
            name={doc.key}
            tipologia={doc.tipologia}
            title={doc.title}
            rules={doc.key === 'attestato' ? certificateRule : undefined}
            serverMessage={serverMessages[doc.key]}
            fileNameColor="blue"
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  document: { marginTop: 12, marginBottom: 8 },
  title: { marginBottom: 8 },
});
