/*
 * Checks that the test setup itself works: AsyncStorage returns what was stored, NetInfo can be
 * imported, and a component wrapped in observer renders a number from a MobX store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

it('runs with the shared native mocks', async () => {
  await AsyncStorage.setItem('k', 'v');
  expect(await AsyncStorage.getItem('k')).toBe('v');
  expect(NetInfo.fetch).toBeDefined();
  const store = makeAutoObservable({ a: 1 });
  const View = observer(() => <Text>{store.a}</Text>);
  await render(<View />);
  expect(screen.getByText('1')).toBeTruthy();
});
