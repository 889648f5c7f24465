// The feature stacks of the side-menu navigation and the profile's stack. The
// summary's stacks (the ECM participation, radiation protection and the competent
// doctor's records, with their detail screens) come with the signed-in bundle;
// the others (the forms, the dossiers, the requests, the profile) are in the
// feature bundle, loaded when one of their routes is first shown.
import CEventDetailScreen from '../../features/overview/CEventDetail';
import CExemptionDetailScreen from '../../features/overview/CExemptionDetail';
import CompetentDoctorScreen from '../../features/overview/CompetentDoctor';
import EcmParticipationScreen from '../../features/overview/EcmParticipation';
import EventDetailScreen from '../../features/overview/EventDetail';
import ExemptionDetailScreen from '../../features/overview/ExemptionDetail';
import RadioprotezioneScreen from '../../features/overview/Radioprotezione';
import { formsBundleScreen } from './loadFormsBundle';
import { makeFeatureStack } from './makeFeatureStack';
import type {
  CompetentDoctorStackParamList,
  EcmParticipationStackParamList,
  RadioprotezioneStackParamList,
} from '../../shared/navigation/routes';

export const EcmParticipationStack = makeFeatureStack<EcmParticipationStackParamList>(
  'EcmParticipationStack',
  [
    {
      name: 'EcmParticipation',
      component: EcmParticipationScreen,
    },
    { name: 'EventDetail', component: EventDetailScreen, modal: true },
    {
      name: 'ExemptionDetail',
      component: ExemptionDetailScreen,
      modal: true,
    },
  ],
);

export const RadioprotezioneStack = makeFeatureStack<RadioprotezioneStackParamList>(
  'RadioprotezioneStack',
  [
    {
      name: 'Radioprotezione',
      component: RadioprotezioneScreen,
    },
    { name: 'EventDetail', component: EventDetailScreen, modal: true },
  ],
);

export const CompetentDoctorStack = makeFeatureStack<CompetentDoctorStackParamList>(
  'CompetentDoctorStack',
  [
    {
      name: 'CompetentDoctor',
      component: CompetentDoctorScreen,
    },
    { name: 'CEventDetail', component: CEventDetailScreen },
    {
      name: 'CExemptionDetail',
      component: CExemptionDetailScreen,
    },
  ],
);

export const IndividualCreditsStack = formsBundleScreen('IndividualCreditsStack');
export const MissingCreditsStack = formsBundleScreen('MissingCreditsStack');
export const ExemptionsStack = formsBundleScreen('ExemptionsStack');
export const CreditTransferStack = formsBundleScreen('CreditTransferStack');
export const IndividualTrainingDossiersStack = formsBundleScreen('IndividualTrainingDossiersStack');
export const GroupTrainingDossiersStack = formsBundleScreen('GroupTrainingDossiersStack');
export const RequestsListStack = formsBundleScreen('RequestsListStack');
export const AuthStack = formsBundleScreen('AuthStack');
