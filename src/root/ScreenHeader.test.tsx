import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdWhileSending } from '../shared/navigation/sendingHold';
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
  it('shows "Chiudi" on the first screen of a card and the back arrow above it, with the logo and no title', async () => {
    renderStack();
    // a stack opened over another entry of the root stack, as the profile is
    fireEvent.press(await screen.findByText('apri profilo'));
    expect(await screen.findByText('apri dettaglio')).toBeTruthy();
    // outside a side-menu navigation there is no menu to open: the card closes instead
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Chiudi' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Indietro' })).toBeNull();
    expect(screen.getByLabelText("Logo dell'app ECM")).toBeTruthy();
    expect(screen.queryByText('Summary')).toBeNull();

    fireEvent.press(screen.getByText('apri dettaglio'));
    expect(await screen.findByText('dettaglio')).toBeTruthy();
    const back = screen.getAllByRole('button', { name: 'Indietro' });
    expect(back.length).toBeGreaterThan(0);
    expect(screen.queryByText('Detail')).toBeNull();

    await act(async () => fireEvent.press(back[back.length - 1]));
    expect(screen.queryByText('dettaglio')).toBeNull();

    // "Chiudi" returns to where the card was opened
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chiudi' })));
    expect(await screen.findByText('apri profilo')).toBeTruthy();
  });

  it('while a submission is on its way the back arrow says so and does nothing', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('apri profilo'));
    fireEvent.press(await screen.findByText('apri dettaglio'));
    await screen.findByText('dettaglio');
    let release = () => {};
    act(() => {
      release = holdWhileSending();
    });
    const back = screen.getAllByRole('button', { name: 'Indietro' });
    const top = back[back.length - 1];
    expect(top).toBeDisabled();
    await act(async () => fireEvent.press(top));
    expect(screen.getByText('dettaglio')).toBeTruthy();
    act(() => release());
    await act(async () => fireEvent.press(top));
    expect(screen.queryByText('dettaglio')).toBeNull();
  });
});
