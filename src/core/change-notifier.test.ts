/*
 * Exercises the two promises listeners rely on: a throwing listener does not cut off the ones
 * after it, and disposal silences a notifier for good.
 */
import { ChangeNotifier } from './change-notifier';
import { setLogLevel, LogLevel } from './logger';

describe('ChangeNotifier', () => {
  it('calls every listener even when one throws', () => {
    // The caught error goes to logError, so logging is off before anything throws.
    setLogLevel(LogLevel.Off);
    const notifier = new ChangeNotifier();
    const heard: string[] = [];
    notifier.addListener(() => heard.push('first'));
    notifier.addListener(() => {
      throw new Error('broken listener');
    });
    notifier.addListener(() => heard.push('third'));
    notifier.notifyListeners();
    expect(heard).toEqual(['first', 'third']);
    // Counts notifications, not listeners called.
    expect(notifier.changeCount).toBe(1);
  });

  it('reaches nobody once disposed, and says it is no longer active', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.notifyIfActive();
    notifier.dispose();
    notifier.notifyIfActive();
    notifier.notifyListeners();
    // Adding after disposal is ignored, so hasListeners stays false below.
    notifier.addListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.isActive).toBe(false);
    expect(notifier.hasListeners).toBe(false);
  });
});
