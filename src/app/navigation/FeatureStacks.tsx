// One small stack per feature, all loaded with the signed-in part of the app. Screens of these stacks carry the screen header;
// they slide in over the previous one unless marked modal.
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import LoginStart from '../../auth/Login';
import CreditTransferFormScreen from '../../credit_transfer/CreditTransferForm';
import EventDetailCreditScreen from '../../credit_transfer/EventDetailCredit';
import GTDDetailsScreen from '../../dossiers/GTDDetails';
import GTTechnicalGoalsScreen from '../../dossiers/GTTechnicalGoals';
import GroupTrainingDossiersScreen from '../../dossiers/GroupTrainingDossiersScreen';
import ITDCreateScreen from '../../dossiers/ITDCreateScreen';
import ITDDetailsScreen from '../../dossiers/ITDDetails';
import ITDEventDetailsScreen from '../../dossiers/ITDEventDetails';
import IndividualTrainingDossiersScreen from '../../dossiers/IndividualTrainingDossiersScreen';
import ExemptionsConfirmRequestScreen from '../../exemptions/ExemptionsConfirmRequest';
import ExemptionsExemptionsFormScreen from '../../exemptions/ExemptionsExemptionsForm';
import IndividualCreditsConfirmRequestScreen from '../../individual_credits/IndividualCreditsConfirmRequest';
import IndividualCreditsFormScreen from '../../individual_credits/IndividualCreditsForm';
import MissingCreditsScreen from '../../missing_credits/MissingCredits';
import CEventDetailScreen from '../../overview/CEventDetail';
import CExemptionDetailScreen from '../../overview/CExemptionDetail';
import CompetentDoctorScreen from '../../overview/CompetentDoctor';
import EcmParticipationScreen from '../../overview/EcmParticipation';
import EventDetailScreen from '../../overview/EventDetail';
import ExemptionDetailScreen from '../../overview/ExemptionDetail';
import RadioprotezioneScreen from '../../overview/Radioprotezione';
import AddProfessionScreen from '../../profile/AddProfession';
import DegreeScreen from '../../profile/Degree';
import EnrollmentScreen from '../../profile/Enrollment';
import ProfileScreen from '../../profile/ProfileScreen';
import RequestDetailsScreen from '../../requests/RequestDetails';
import RequestsListScreen from '../../requests/RequestsListScreen';
import { screenLayout } from '../../ui/screenLayer';
import { ScreenHeader } from '../ScreenHeader';
import type {
  AuthStackParamList,
  CompetentDoctorStackParamList,
  CreditTransferStackParamList,
  EcmParticipationStackParamList,
  ExemptionsStackParamList,
  GroupTrainingDossiersStackParamList,
  IndividualCreditsStackParamList,
  IndividualTrainingDossiersStackParamList,
  MissingCreditsStackParamList,
  RadioprotezioneStackParamList,
  RequestsListStackParamList,
} from './routes';

/** One screen of a stack: a route of the stack's parameter list and the screen drawn for it. */
export type ScreenEntry<P extends ParamListBase> = {
  [K in Extract<keyof P, string>]: {
    name: K;
    component: ComponentType<StackScreenProps<P, K>> | ComponentType<Record<string, never>>;
    modal?: boolean;
  };
}[Extract<keyof P, string>];

const featureOptions: StackNavigationOptions = {
  header: (props) => <ScreenHeader {...props} />,
  headerShadowVisible: false,
  cardStyle: { backgroundColor: '#ffffff' },
};

const modalOptions: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/**
 * A feature's stack, typed by its parameter list: every entry names a route of
 * the list, and each screen takes that route's parameters. The first entry opens.
 */
export function makeFeatureStack<P extends ParamListBase>(
  stackName: string,
  screens: readonly [ScreenEntry<P>, ...ScreenEntry<P>[]],
): ComponentType {
  const Stack = createStackNavigator<P>();
  function FeatureStack() {
    return (
      <Stack.Navigator
        initialRouteName={screens[0].name}
        screenOptions={featureOptions}
        screenLayout={screenLayout}
      >
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component as ComponentType<StackScreenProps<P, typeof screen.name>>}
            options={screen.modal ? modalOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = stackName;
  return FeatureStack;
}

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

export const IndividualCreditsStack = makeFeatureStack<IndividualCreditsStackParamList>(
  'IndividualCredits',
  [
    {
      name: 'IndividualCreditsForm',
      component: IndividualCreditsFormScreen,
    },
    {
      name: 'IndividualCreditsConfirmRequest',
      component: IndividualCreditsConfirmRequestScreen,
    },
  ],
);

export const MissingCreditsStack = makeFeatureStack<MissingCreditsStackParamList>(
  'MissingCredits',
  [
    {
      name: 'MissingCredits',
      component: MissingCreditsScreen,
    },
  ],
);

export const ExemptionsStack = makeFeatureStack<ExemptionsStackParamList>('ExemptionsExemptions', [
  {
    name: 'ExemptionsExemptionsForm',
    component: ExemptionsExemptionsFormScreen,
  },
  {
    name: 'ExemptionsConfirmRequest',
    component: ExemptionsConfirmRequestScreen,
  },
]);

export const CreditTransferStack = makeFeatureStack<CreditTransferStackParamList>(
  'CreditTransfer',
  [
    {
      name: 'CreditTransferForm',
      component: CreditTransferFormScreen,
    },
    {
      name: 'EventDetailCredit',
      component: EventDetailCreditScreen,
    },
  ],
);

export const IndividualTrainingDossiersStack =
  makeFeatureStack<IndividualTrainingDossiersStackParamList>('IndividualTrainingDossiers', [
    {
      name: 'IndividualTrainingDossiersScreen',
      component: IndividualTrainingDossiersScreen,
    },
    {
      name: 'ITDCreateScreen',
      component: ITDCreateScreen,
    },
    { name: 'ITDDetails', component: ITDDetailsScreen },
    {
      name: 'ITDEventDetails',
      component: ITDEventDetailsScreen,
    },
  ]);

export const GroupTrainingDossiersStack = makeFeatureStack<GroupTrainingDossiersStackParamList>(
  'GroupTrainingDossiers',
  [
    {
      name: 'GroupTrainingDossiersScreen',
      component: GroupTrainingDossiersScreen,
    },
    { name: 'GTDDetails', component: GTDDetailsScreen },
    {
      name: 'GTTechnicalGoals',
      component: GTTechnicalGoalsScreen,
    },
  ],
);

export const RequestsListStack = makeFeatureStack<RequestsListStackParamList>('RequestsList', [
  {
    name: 'RequestsListScreen',
    component: RequestsListScreen,
  },
  { name: 'RequestDetails', component: RequestDetailsScreen },
]);

export const AuthStack = makeFeatureStack<AuthStackParamList>('AuthStack', [
  { name: 'ProfileScreen', component: ProfileScreen },
  { name: 'AddProfession', component: AddProfessionScreen },
  { name: 'Degree', component: DegreeScreen },
  { name: 'Enrollment', component: EnrollmentScreen },
  { name: 'LoginScreen', component: LoginStart },
]);
