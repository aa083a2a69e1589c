/*
 * On onReady the controller requests the balance, keeps the reply in an observable field and hands
 * the same object to UserStateController. Closing it dismisses the loading overlay.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { Controller } from '@/global/registry';
import { UserStateController } from '@/global/user_state_controller';
import { goldBalance } from '@/http/endpoints/wallet_api';
import type { UserQzgModel } from '@/models/user_qzg_model';
import { Loading } from '@/utils/overlay_store';

/** The wallet: the balance, which the rest of the app then sees too. */
export class MyWalletController extends Controller {
  balance: UserQzgModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { balance: observable.ref });
  }

  override onReady(): void {
    void this._getMyBalance();
  }

  override onClose(): void {
    Loading.dismiss();
  }

  async _getMyBalance(): Promise<void> {
    const balance = await loadRecord(this, goldBalance());
    // Without a record, both the field and the app-wide balance keep their earlier values.
    if (!balance) return;
    // Code after an await no longer runs inside an action, so this write gets its own.
    runInAction(() => (this.balance = balance));
    UserStateController.current.setMyBalance(balance);
  }
}
