// One small stack per feature. Screens of these stacks carry the screen header;
// they slide in over the previous one unless marked modal.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { ScreenHeader } from '../ScreenHeader';
import { lazyScreen } from './lazyScreen';

type ScreenEntry = {
  name: string;
  component: ComponentType<any>;
  modal?: boolean;
};

const featureOptions: StackNavigationOptions = {
  header: (props) => <ScreenHeader {...props} />,
  headerShadowVisible: false,
  cardStyle: { backgroundColor: '#ffffff' },
};

const modalOptions: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

export function makeFeatureStack(stackName: string, screens: ScreenEntry[]): ComponentType<any> {
  const Stack = createStackNavigator();
  function FeatureStack() {
    return (
      <Stack.Navigator initialRouteName={screens[0].name} screenOptions={featureOptions}>
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component}
            options={screen.modal ? modalOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = stackName;
  return FeatureStack;
}

const EventDetail = lazyScreen(() => import('../../overview/EventDetail'));

export const EcmParticipationStack = makeFeatureStack('EcmParticipationStack', [
  {
    name: 'EcmParticipation',
    component: lazyScreen(() => import('../../overview/EcmParticipation')),
  },
  { name: 'EventDetail', component: EventDetail, modal: true },
  {
    name: 'ExemptionDetail',
    component: lazyScreen(() => import('../../overview/ExemptionDetail')),
    modal: true,
  },
]);

export const RadioprotezioneStack = makeFeatureStack('RadioprotezioneStack', [
  {
    name: 'Radioprotezione',
    component: lazyScreen(() => import('../../overview/Radioprotezione')),
  },
  { name: 'EventDetail', component: EventDetail, modal: true },
]);

export const CompetentDoctorStack = makeFeatureStack('CompetentDoctorStack', [
  {
    name: 'CompetentDoctor',
    component: lazyScreen(() => import('../../overview/CompetentDoctor')),
  },
  { name: 'CEventDetail', component: lazyScreen(() => import('../../overview/CEventDetail')) },
  {
    name: 'CExemptionDetail',
    component: lazyScreen(() => import('../../overview/CExemptionDetail')),
  },
]);

export const IndividualCreditsStack = makeFeatureStack('IndividualCredits', [
  {
    name: 'IndividualCreditsForm',
    component: lazyScreen(() => import('../../individual_credits/IndividualCreditsForm')),
  },
  {
    name: 'IndividualCreditsConfirmRequest',
    component: lazyScreen(() => import('../../individual_credits/IndividualCreditsConfirmRequest')),
  },
]);

export const MissingCreditsStack = makeFeatureStack('MissingCredits', [
  {
    name: 'MissingCredits',
    component: lazyScreen(() => import('../../missing_credits/MissingCredits')),
  },
]);

export const ExemptionsStack = makeFeatureStack('ExemptionsExemptions', [
  {
    name: 'ExemptionsExemptionsForm',
    component: lazyScreen(() => import('../../exemptions/ExemptionsExemptionsForm')),
  },
  {
    name: 'ExemptionsConfirmRequest',
    component: lazyScreen(() => import('../../exemptions/ExemptionsConfirmRequest')),
  },
]);

export const CreditTransferStack = makeFeatureStack('CreditTransfer', [
  {
    name: 'CreditTransferForm',
    component: lazyScreen(() => import('../../credit_transfer/CreditTransferForm')),
  },
  {
    name: 'EventDetailCredit',
    component: lazyScreen(() => import('../../credit_transfer/EventDetailCredit')),
  },
]);

export const IndividualTrainingDossiersStack = makeFeatureStack('IndividualTrainingDossiers', [
  {
    name: 'IndividualTrainingDossiersScreen',
    component: lazyScreen(() => import('../../dossiers/IndividualTrainingDossiersScreen')),
  },
  {
    name: 'ITDCreateScreen',
    component: lazyScreen(() => import('../../dossiers/ITDCreateScreen')),
  },
  { name: 'ITDDetails', component: lazyScreen(() => import('../../dossiers/ITDDetails')) },
  {
    name: 'ITDEventDetails',
    component: lazyScreen(() => import('../../dossiers/ITDEventDetails')),
  },
]);

export const GroupTrainingDossiersStack = makeFeatureStack('GroupTrainingDossiers', [
  {
    name: 'GroupTrainingDossiersScreen',
    component: lazyScreen(() => import('../../dossiers/GroupTrainingDossiersScreen')),
  },
  { name: 'GTDDetails', component: lazyScreen(() => import('../../dossiers/GTDDetails')) },
  {
    name: 'GTTechnicalGoals',
    component: lazyScreen(() => import('../../dossiers/GTTechnicalGoals')),
  },
]);

export const RequestsListStack = makeFeatureStack('RequestsList', [
  {
    name: 'RequestsListScreen',
    component: lazyScreen(() => import('../../requests/RequestsListScreen')),
  },
  { name: 'RequestDetails', component: lazyScreen(() => import('../../requests/RequestDetails')) },
]);

export const AuthStack = makeFeatureStack('AuthStack', [
  { name: 'ProfileScreen', component: lazyScreen(() => import('../../profile/ProfileScreen')) },
  { name: 'AddProfession', component: lazyScreen(() => import('../../profile/AddProfession')) },
  { name: 'Degree', component: lazyScreen(() => import('../../profile/Degree')) },
  { name: 'Enrollment', component: lazyScreen(() => import('../../profile/Enrollment')) },
  { name: 'LoginScreen', component: lazyScreen(() => import('../../auth/Login')) },
]);
