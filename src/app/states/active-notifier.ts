import { ChangeNotifier } from '../change-notifier';

/**
 * A state whose late replies (a request finishing after its screen closed)
 * must not notify anyone: it is active from creation until disposed.
 */
export class ActiveNotifier extends ChangeNotifier {
  private activeFlag = true;

  get isActive(): boolean {
    return this.activeFlag;
  }

  notifyIfActive(): void {
    if (this.activeFlag) this.notifyListeners();
  }

  override dispose(): void {
    this.activeFlag = false;
    super.dispose();
  }
}
