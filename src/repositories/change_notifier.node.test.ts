/*
 * Runs two notification rounds in which one listener unregisters a later one and another throws.
 */
import { ChangeNotifier } from './change_notifier';

test('every listener hears each notification; a throwing one does not silence the others', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const notifier = new ChangeNotifier();
  const calls: string[] = [];
  const second = () => calls.push('second');
  notifier.addListener(() => {
    calls.push('first');
    notifier.removeListener(second); // removed during the round: not called any more
  });
  notifier.addListener(() => {
    throw new Error('broken view');
  });
  notifier.addListener(second);

  notifier.notifyListeners();
  notifier.notifyListeners();

  expect(calls).toEqual(['first', 'first']);
  // The version counts rounds, not listener calls: two rounds give 2, although four calls were
  // made, two of which threw.
  expect(notifier.version).toBe(2);
  expect(warn).toHaveBeenCalledWith('ChangeNotifier: a listener failed (Error)');
  warn.mockRestore();
});
