import { notifySessionEnded } from '../registry/sessionEnded';
import { navigate } from '../shared/navigation/TopLevelNavigator';
import { queryClient } from '../shared/query/queryClient';
import { installSessionEnd } from './sessionEnd';

jest.mock('../shared/navigation/TopLevelNavigator', () => ({ navigate: jest.fn() }));

test('an ended session forgets the server state and opens the start screen', () => {
  installSessionEnd();
  installSessionEnd();
  queryClient.setQueryData(['requests', 'T1'], [{ id: 1 }]);
  notifySessionEnded();
  expect(queryClient.getQueryData(['requests', 'T1'])).toBeUndefined();
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('Login');
});
