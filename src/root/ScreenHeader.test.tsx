import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenHeader } from './ScreenHeader';

const Stack = createStackNavigator();
const Outer = createStackNavigator();

function Summary({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Detail')}>
      <Text>apri dettaglio</Text>
    </Pressable>
  );
}

function Detail() {
  return <Text>dettaglio</Text>;
}

function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Profile')}>
      <Text>apri profilo</Text>
    </Pressable>
  );
}

function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={{ header: (props) => <ScreenHeader {...props} /> }}>
      <Stack.Screen name="Summary" component={Summary} />
      <Stack.Screen name="Detail" component={Detail} />
    </Stack.Navigator>
  );
}

function renderStack() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 700 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Home" component={Home} />
          <Outer.Screen name="Profile" component={ProfileStack} />
        </Outer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('screen header', () => {
  it('shows the menu icon on the first screen and the back arrow above it, with the logo and no title', async () => {
    renderStack();
    // a stack opened over another entry of the root stack, as the profile is
    fireEvent.press(await screen.findByText('apri profilo'));
    expect(await screen.findByText('apri dettaglio')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
    expect(screen.getByLabelText("Logo dell'app ECM")).toBeTruthy();
    expect(screen.queryByText('Summary')).toBeNull();
    // outside a side-menu navigation (the profile) the menu icon opens nothing
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByText('apri dettaglio')).toBeTruthy();

    fireEvent.press(screen.getByText('apri dettaglio'));
    expect(await screen.findByText('dettaglio')).toBeTruthy();
    const back = screen.getAllByRole('button', { name: 'Indietro' });
    expect(back.length).toBeGreaterThan(0);
    expect(screen.queryByText('Detail')).toBeNull();

    await act(async () => fireEvent.press(back[back.length - 1]));
    expect(screen.queryByText('dettaglio')).toBeNull();
  });
});
