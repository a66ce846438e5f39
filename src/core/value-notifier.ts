import { useNotifier, ChangeNotifier } from './change-notifier';

/** One value that tells its listeners every time it is set. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  setValue(next: T): void {
    this.current = next;
    this.notifyIfActive();
  }
}

/** The value, re-rendering the caller whenever it is set. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  useNotifier(notifier);
  return notifier.value;
}
