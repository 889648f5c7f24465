// The side-menu navigation: its entries are the feature stacks.
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppNavigationParamList } from '../../shared/navigation/routes';
import { useSending } from '../../shared/navigation/sendingHold';
import { SideMenuWhenNeeded } from '../sideMenu/SideMenu';
import { formsBundleScreen } from './loadFormsBundle';
import * as Stacks from './SummaryStacks';

const Drawer = createDrawerNavigator<AppNavigationParamList>();

const ComponentsScreen = formsBundleScreen('ComponentsScreen');

export const SIDE_MENU_WIDTH = 300;

/** At most 300 units, and never more than 85 % of a narrow window. */
export function sideMenuWidth(windowWidth: number): number {
  return Math.min(SIDE_MENU_WIDTH, Math.floor(windowWidth * 0.85));
}

export default function AppNavigation() {
  const { width } = useWindowDimensions();
  // a submission on its way holds its screen: the side menu does not open
  const sending = useSending();
  return (
    <Drawer.Navigator
      initialRouteName="EcmParticipationStack"
      drawerContent={(props) => <SideMenuWhenNeeded {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerPosition: 'left',
        drawerStyle: { width: sideMenuWidth(width) },
        overlayAccessibilityLabel: 'Chiudi menu',
        swipeEdgeWidth: 32,
        swipeEnabled: !sending,
      }}
    >
      <Drawer.Screen name="EcmParticipationStack" component={Stacks.EcmParticipationStack} />
      <Drawer.Screen name="RadioprotezioneStack" component={Stacks.RadioprotezioneStack} />
      <Drawer.Screen name="CompetentDoctorStack" component={Stacks.CompetentDoctorStack} />
      <Drawer.Screen name="IndividualCredits" component={Stacks.IndividualCreditsStack} />
      <Drawer.Screen name="MissingCredits" component={Stacks.MissingCreditsStack} />
      <Drawer.Screen name="ExemptionsExemptions" component={Stacks.ExemptionsStack} />
      <Drawer.Screen name="CreditTransfer" component={Stacks.CreditTransferStack} />
      <Drawer.Screen
        name="IndividualTrainingDossiers"
        component={Stacks.IndividualTrainingDossiersStack}
      />
      <Drawer.Screen name="GroupTrainingDossiers" component={Stacks.GroupTrainingDossiersStack} />
      <Drawer.Screen name="RequestsList" component={Stacks.RequestsListStack} />
      <Drawer.Screen name="ComponentsScreen" component={ComponentsScreen} />
    </Drawer.Navigator>
  );
}
