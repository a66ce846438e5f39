import { ChangeNotifier } from '@/core/change-notifier';

/** The process-wide state of the condition questionnaire. */
export class CalculatorState extends ChangeNotifier {
  private initialised = false;

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Prepares the state; start-up does not wait for it. */
  async initialise(): Promise<void> {
    this.initialised = true;
  }
}

let state: CalculatorState | null = null;

/** Creates the state once, if it does not exist yet, and starts its initialisation. */
export function ensureCalculatorState(): CalculatorState {
  if (!state) {
    state = new CalculatorState();
    void state.initialise();
  }
  return state;
}

export function calculatorState(): CalculatorState | null {
  return state;
}

export function resetCalculatorStateForTests(): void {
  state = null;
}
