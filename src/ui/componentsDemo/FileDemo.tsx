/*
 * Hands the state setter straight to `FileField`, so whatever the field reports becomes the file
 * shown; undefined brings back the text for no file.
 */
import React, { useState } from 'react';

import { AppText } from '../AppText';
import { FileField, type PickedFile } from '../FileField';
import { DemoSection, demoStyles } from './DemoSection';

/** The file field, with the picked file's name under it. */
export function FileDemo() {
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  return (
    <DemoSection title="File">
      <FileField tipologia="attestato" takeAttestato={setFile} />
      <AppText color="blue" styles={demoStyles.note}>
        {file ? file.name : 'Nessun file scelto'}
      </AppText>
    </DemoSection>
  );
}
