// The top of the side menu: the professional's name and contact, which opens
// the profile.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asRecord, asText, isRecord } from '../../lib/guards';
import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { AvatarIcon, GearIcon } from '../../ui/shellIcons';

/** The menu's own copy of the professional's name and contact. */
export interface ProfessionalCopy {
  nome: string;
  cognome: string;
  email?: string;
  codice_fiscale?: string;
}

function presentText(value: unknown): string | undefined {
  const text = asText(value);
  return text.trim() !== '' ? text : undefined;
}

export function copyOfProfessional(record: unknown): ProfessionalCopy {
  const professional = asRecord(asRecord(record).professionista);
  return {
    nome: asText(professional.nome),
    cognome: asText(professional.cognome),
    email: presentText(professional.email),
    codice_fiscale: presentText(professional.codice_fiscale),
  };
}

/** The copy of the signed-in professional; while signed out it keeps its last values. */
export function useProfessionalCopy(currentUser: unknown): ProfessionalCopy {
  const [copy, setCopy] = useState<ProfessionalCopy>(() =>
    isRecord(currentUser) ? copyOfProfessional(currentUser) : { nome: '', cognome: '' },
  );
  const [copiedFrom, setCopiedFrom] = useState(currentUser);
  if (copiedFrom !== currentUser) {
    setCopiedFrom(currentUser);
    if (isRecord(currentUser)) setCopy(copyOfProfessional(currentUser));
  }
  return copy;
}

export function ProfessionalHeader({
  professional,
  topInset,
  onPress,
}: {
  professional: ProfessionalCopy;
  topInset: number;
  onPress: () => void;
}) {
  const fullName = `${professional.nome} ${professional.cognome}`;
  const contact = professional.email ?? professional.codice_fiscale ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ciao! ${fullName} ${contact}`.trim()}
      onPress={onPress}
      style={({ pressed }) => [
        styles.professional,
        { paddingTop: topInset + 16 },
        pressed && styles.professionalPressed,
      ]}
    >
      <View style={styles.gear}>
        <GearIcon size={22} color={AppColors.light} />
      </View>
      <AvatarIcon size={56} color={AppColors.light} />
      <AppText size={18} weight="bold" color="light" styles={styles.greeting}>
        Ciao!
      </AppText>
      <AppText size={16} color="light">
        {fullName}
      </AppText>
      <AppText size={12} color="light" styles={styles.contact}>
        {contact}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  professional: {
    backgroundColor: AppColors.primary,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  professionalPressed: { backgroundColor: AppColors.secondgrey },
  gear: { position: 'absolute', top: 16, right: 16 },
  greeting: { marginTop: 8 },
  contact: { marginTop: 4, opacity: 0.9 },
});
