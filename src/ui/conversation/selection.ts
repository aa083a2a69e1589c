import { action, makeObservable, observable } from 'mobx';
import type { ChatModel } from '@/models/chat_model';
import type { Conversation } from './conversation';

const MAX_SHARED_RECORDS = 20;

/**
 * Select mode over the records of a conversation: check marks for deleting or for a shared
 * picture. `selectMode` shows the marks, `showSelectBar` the bar's controls, `shareMode` tells a
 * share selection from a delete one. Only records whose mark changes are replaced.
 */
export class RecordSelection {
  selectMode = false;
  showSelectBar = false;
  shareMode = false;

  constructor(protected readonly core: Conversation) {
    makeObservable(this, {
      selectMode: observable,
      showSelectBar: observable,
      shareMode: observable,
      checkWhere: action,
      toggle: action,
      enter: action,
      leave: action,
    });
  }

  /** A delete selection is under way (records that arrive then join it checked). */
  get deleting(): boolean {
    return this.selectMode && !this.shareMode;
  }

  /** Checks exactly the records for which `checked` holds. */
  checkWhere(checked: (record: ChatModel, index: number) => boolean): void {
    this.core.mapRecords((record, index) => {
      const mark = checked(record, index);
      return (record.checked ?? false) === mark ? record : { ...record, checked: mark };
    });
  }

  toggle(record: ChatModel): void {
    this.core.replaceRecord(record, { checked: !(record.checked ?? false) });
  }

  /** Select mode with its bar, for sharing or deleting; every mark is set anew by the caller. */
  enter(share: boolean): void {
    this.selectMode = true;
    this.showSelectBar = true;
    this.shareMode = share;
  }

  /** Out of select mode; the marks stay as they are. */
  leave(): void {
    this.selectMode = false;
    this.showSelectBar = false;
    this.shareMode = false;
  }

  get checked(): ChatModel[] {
    return this.core.messages.filter((record) => record.checked === true);
  }

  /** The checked records for a shared picture, or the prompt when there are none or too many. */
  sharePick(): { records: ChatModel[] } | { refused: 'Please select Chat log' | 'Up to 20 shares' } {
    const records = this.checked;
    if (records.length === 0) return { refused: 'Please select Chat log' };
    if (records.length > MAX_SHARED_RECORDS) return { refused: 'Up to 20 shares' };
    return { records };
  }
}
