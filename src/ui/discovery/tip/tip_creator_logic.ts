/*
 * Loads a creator and the user's balance, then checks and sends a tip to that creator. The amount
 * comes from either a selected preset or typed text, and typed text wins, so the setters keep the
 * two from being active together. Checks are made in hundredths against the minimum and the loaded
 * balance before anything is sent. After a success the form is cleared and the data is loaded
 * again a second later.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/global/registry';
import { getMyBalance } from '@/http/endpoints/catalogue_api';
import { goldReward } from '@/http/endpoints/create_api';
import { creatorDetail } from '@/http/endpoints/discovery_api';
import { tr } from '@/intl';
import type { CreatorFollowModel } from '@/models/creator_follow_model';
import type { UserQzgModel } from '@/models/user_qzg_model';
import type { ReadArgs } from '@/routers/route_map';
import { AToast } from '@/utils/a_toast';
import { convert2Int } from '@/utils/convert';
import { Loading, showToast } from '@/utils/overlay_store';
import { MIN_TIP_HUNDREDTHS, TIP_AMOUNTS, tipHundredths } from './tip_amount';

/** "/tipCreator": a tip from the user's own gold to a creator, with a message. */
export class TipCreatorPageController extends Controller {
  userId = 0;
  creator: CreatorFollowModel | undefined = undefined;
  balance: UserQzgModel | undefined = undefined;
  /**
   * Position in TIP_AMOUNTS, or -1 while typed text is in use.
   */
  selectedIndex = 0;
  lastChipIndex = 0;
  amountText = '';
  message = '';
  tipping = false;
  private reload: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly args: ReadArgs<'/tipCreator'>) {
    super();
    // The two models are tracked by reference, so they must be replaced whole; changing a field
    // inside one would not re-render. userId and lastChipIndex are not observable at all.
    makeObservable(this, {
      creator: observable.ref,
      balance: observable.ref,
      selectedIndex: observable,
      amountText: observable,
      message: observable,
      tipping: observable,
    });
    this.own(() => clearTimeout(this.reload));
  }

  override onReady(): void {
    // A negative id is raised to 0.
    this.userId = Math.max(0, convert2Int(this.args?.userId));
    void this._getAllData();
  }

  async _getAllData(): Promise<void> {
    // Both requests run side by side, and a refusal is an ordinary reply with ok false, so one
    // refusal does not discard the other's data. If both are refused, only the creator's message
    // is shown.
    const [detail, balance] = await Loading.during('loading', () =>
      Promise.all([creatorDetail(this.userId), getMyBalance()]),
    );
    if (this.isClosed) return;
    if (!detail.ok) showToast(detail.msg);
    else if (!balance.ok) showToast(balance.msg);
    // A refused reply leaves the earlier value in place, so a failed reload does not take away a
    // known balance.
    runInAction(() => {
      if (detail.ok) this.creator = detail.data;
      if (balance.ok) this.balance = balance.data;
    });
  }

  /** Typing unselects the presets; emptying the field selects the one chosen last again. */
  setAmountText(text: string): void {
    runInAction(() => {
      this.amountText = text;
      this.selectedIndex = text === '' ? this.lastChipIndex : -1;
    });
  }

  setMessage(text: string): void {
    runInAction(() => (this.message = text));
  }

  qzgChangeAction(index: number): void {
    runInAction(() => {
      // The typed text has to go, because tipAction would prefer it to the chip.
      this.amountText = '';
      this.selectedIndex = index;
    });
    this.lastChipIndex = index;
  }

  /** Confirm waits for the balance: without it the amount cannot be checked. */
  get canTip(): boolean {
    return this.balance !== undefined && !this.tipping;
  }

  async tipAction(): Promise<void> {
    const balance = this.balance;
    if (!balance || this.tipping) return;
    // Preset 0 gives 168 * 100 = 16800. An index outside the table gives 0, which the minimum
    // check below rejects.
    let amount = this.selectedIndex >= 0 ? (TIP_AMOUNTS[this.selectedIndex] ?? 0) * 100 : 0;
    if (this.amountText !== '') {
      const typed = tipHundredths(this.amountText);
      // Unreadable text ends the attempt without a toast; a negative amount becomes 0 instead, so
      // that it gets the minimum message.
      if (typed === undefined) return;
      amount = typed === 'negative' ? 0 : typed;
    }
    if (amount < MIN_TIP_HUNDREDTHS) {
      showToast(tr('The reward amount cannot be less than 100'));
      return;
    }
    // A tip equal to the whole balance passes.
    if (amount > balance.number) {
      AToast.show(tr('Beyond Your Ability Range'));
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    runInAction(() => (this.tipping = true));
    try {
      const reply = await goldReward(this.userId, amount, this.message);
      if (this.isClosed) return;
      if (!reply.ok) {
        showToast(reply.msg);
        return;
      }
      showToast(tr('Tip Successful'));
      // Emptying the text also selects the last chosen preset again.
      this.setAmountText('');
      this.setMessage('');
      this.reload = setTimeout(() => void this._getAllData(), 1000);
    } finally {
      // Runs on each way out, including a refusal, a closed page or a thrown error, so the button
      // cannot stay blocked.
      runInAction(() => (this.tipping = false));
    }
  }
}
