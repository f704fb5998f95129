/*
 * Mounts one view that reads a SharedValue and a ChangeNotifier through their hooks, and counts
 * its renders to show that each set or notification causes exactly one more.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../repositories/change_notifier';
import { useChangeNotifier } from '../repositories/use_change_notifier';
import { isTextOrNone, SharedValue } from './shared_value';
import { useSharedValue } from './use_shared_value';

/**
 * Holds nothing and drops writes, so the value starts and stays on what the test sets.
 */
const memoryStore = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

class CounterRepository extends ChangeNotifier {
  items = 0;
}

test('a view re-renders at every set of a saved value and every notification, same value included', async () => {
  const language = new SharedValue<string | null>({
    key: 'app_mobile_language',
    defaultValue: 'ar',
    isValid: isTextOrNone,
    storage: memoryStore,
  });
  const repository = new CounterRepository();
  let renders = 0;
  function Probe() {
    renders += 1;
    const code = useSharedValue(language);
    const repo = useChangeNotifier(repository);
    return <Text testID="probe">{`${code}:${repo.items}`}</Text>;
  }

  await render(<Probe />);
  expect(screen.getByTestId('probe').props.children).toBe('ar:0');
  // Counting starts after the mount, whatever number of renders that took.
  const afterMount = renders;

  await act(async () => language.set('ar'));
  expect(renders).toBe(afterMount + 1);
  await act(async () => language.set('en'));
  // Assigning the field tells nobody; the view follows only through notifyListeners.
  await act(async () => {
    repository.items = 3;
    repository.notifyListeners();
  });
  await act(async () => repository.notifyListeners());
  // Two sets and two notifications, one of each without a changed value.
  expect(renders).toBe(afterMount + 4);
  expect(screen.getByTestId('probe').props.children).toBe('en:3');

  // Unmounting must also take the hook's listener off the repository.
  await screen.unmount();
  expect(repository.hasListeners).toBe(false);
});
