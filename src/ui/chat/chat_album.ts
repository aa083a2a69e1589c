import { action, makeObservable, observable, runInAction } from 'mobx';
import { loadRecord } from '@/state/load_record';
import { robotModify } from '@/http/endpoints/chat_api';
import { uploadImage } from '@/http/endpoints/system_api';
import { tr } from '@/intl';
import type { RobotModel } from '@/models/robot_model';
import { AToast } from '@/utils/a_toast';
import { CommonUtils } from '@/utils/common_utils';
import { StringEvents, stringBus } from '@/utils/event_bus';
import { Loading } from '@/utils/overlay_store';
import type { ChatDialogs } from './chat_dialogs';
import type { UploadFile } from '@/http/http_client';

/** What the album needs of the chat it belongs to. */
export interface AlbumHost {
  readonly isClosed: boolean;
  readonly dialogs: Partial<ChatDialogs>;
  readonly robot: RobotModel | undefined;
  setRobot(robot: RobotModel): void;
  /** One picked picture, after the permission; undefined when none was picked. */
  pickImage(): Promise<UploadFile | undefined>;
}

/** The character's photos: shown, and edited by its creator (added, removed, saved at once). */
export class ChatAlbum {
  photos: string[] = [];
  editPhotos = false;

  constructor(private readonly chat: AlbumHost) {
    makeObservable(this, {
      photos: observable.shallow,
      editPhotos: observable,
      show: action,
      deletePhotos: action,
      cancelEditPhotos: action,
    });
  }

  /** The photos of a character that arrived. */
  show(robot: RobotModel): void {
    this.photos = [...robot.userAttribute.photos];
  }

  async addPhotos(): Promise<void> {
    const file = await this.chat.pickImage();
    if (!file) return;
    const url = await loadRecord(
      this.chat,
      Loading.during('Uploading', () => uploadImage(file)),
    );
    if (url !== undefined) runInAction(() => this.photos.unshift(url));
  }

  deletePhotos(index: number): void {
    if (index >= 0 && index < this.photos.length) this.photos.splice(index, 1);
  }

  /** Saves the edited album; the character changes only once the service has taken it. */
  async updateData(): Promise<void> {
    const robot = this.chat.robot;
    if (!robot) return;
    const photos = [...this.photos];
    const saved = robot.userAttribute.photos;
    if (saved.length === photos.length && saved.every((p, i) => p === photos[i])) return;
    const edited: RobotModel = { ...robot, userAttribute: { ...robot.userAttribute, photos } };
    const next = await loadRecord(
      this.chat,
      Loading.during('saving', () => robotModify(edited)),
    );
    if (!next) return;
    AToast.show(tr('Successfully saved'));
    stringBus.fire(StringEvents.robotEdit);
    this.chat.setRobot(next);
    runInAction(() => this.show(next));
  }

  cancelEditPhotos(): void {
    this.editPhotos = false;
    this.photos = [...(this.chat.robot?.userAttribute.photos ?? [])];
  }

  showMaxImages(index: number): void {
    this.chat.dialogs.photoViewer?.([...this.photos], index);
  }

  showMaxImage(url: string): void {
    void CommonUtils.showMaxImage(url);
  }
}
