import React, { useState } from 'react';

import { AppText } from '../AppText';
import { TextField } from '../TextField';
import { DemoSection } from './DemoSection';

const CODE_MESSAGE_ID = 'components-demo-code-message';

/** Text fields: plain, a password with its eye button, and a required one in error. */
export function TextFieldsDemo() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <DemoSection title="Campi di testo">
      <TextField label="Username" value={username} onChangeText={setUsername} />
      <TextField
        label="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={hidden}
        hasIcon
        onIconPress={() => setHidden(!hidden)}
      />
      <TextField label="Codice *" value="" error describedBy={CODE_MESSAGE_ID} />
      <AppText color="red" size={12} nativeID={CODE_MESSAGE_ID}>
        Il codice è richiesto.
      </AppText>
    </DemoSection>
  );
}
