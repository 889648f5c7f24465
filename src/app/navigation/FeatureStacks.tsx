// The feature stacks of the side-menu navigation and the profile's stack. The
// summary's stacks (the ECM participation, radiation protection and the competent
// doctor's records, with their detail screens) come with the signed-in bundle;
// the others (the forms, the dossiers, the requests, the profile) are in the
// feature bundle, loaded when one of their routes is first shown.
import CEventDetailScreen from '../../overview/CEventDetail';
import CExemptionDetailScreen from '../../overview/CExemptionDetail';
import CompetentDoctorScreen from '../../overview/CompetentDoctor';
import EcmParticipationScreen from '../../overview/EcmParticipation';
import EventDetailScreen from '../../overview/EventDetail';
import ExemptionDetailScreen from '../../overview/ExemptionDetail';
import RadioprotezioneScreen from '../../overview/Radioprotezione';
import { featureBundleScreen } from './featureBundle';
import { makeFeatureStack } from './featureStack';
import type {
  CompetentDoctorStackParamList,
  EcmParticipationStackParamList,
  RadioprotezioneStackParamList,
} from './routes';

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

export const IndividualCreditsStack = featureBundleScreen('IndividualCreditsStack');
export const MissingCreditsStack = featureBundleScreen('MissingCreditsStack');
export const ExemptionsStack = featureBundleScreen('ExemptionsStack');
export const CreditTransferStack = featureBundleScreen('CreditTransferStack');
export const IndividualTrainingDossiersStack = featureBundleScreen(
  'IndividualTrainingDossiersStack',
);
export const GroupTrainingDossiersStack = featureBundleScreen('GroupTrainingDossiersStack');
export const RequestsListStack = featureBundleScreen('RequestsListStack');
export const AuthStack = featureBundleScreen('AuthStack');
