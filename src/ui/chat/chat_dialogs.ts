import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ChatModel } from '@/models/chat_model';

/** How a picture of chosen records leaves the app. */
export enum ShareChoice {
  image = 0,
  weChat = 1,
  timeLine = 2,
}
export type WeChatScene = 'session' | 'timeline';

/** What the character share sheet shows. */
export interface CharacterShareSettings {
  shareLink: string;
  isCharacter: true;
  showSaveImage: true;
  coverUrl: string;
  characterName: string;
  characterNo: string;
  creatorName: string;
  genderLabel: string;
  greetingText: string;
}

/** A view that can be turned into a picture (the share card). */
export type CaptureTarget = RefObject<View | null>;

/**
 * The sheets and dialogs of the chat screen, opened for its controller. The page hands them in;
 * without them (tests, a controller with no screen) nothing opens.
 */
export interface ChatDialogs {
  history(onBranchChanged: (branchId: number, branchNo: number, storyId: number) => void): void;
  storyList(): void;
  chatInfo(onModelChanged: (tier: number) => void): void;
  shareChat(records: ChatModel[], onChoose: (card: CaptureTarget, choice: ShareChoice) => void): void;
  shareCharacter(settings: CharacterShareSettings): void;
  photoViewer(photos: string[], index: number): void;
  editRecord(record: ChatModel): void;
  /** The tier chosen from the model menu; undefined when it was dismissed. */
  modelChoice(current: number): Promise<number | undefined>;
}

/** Turning a card into a picture, and where the picture can go. */
export interface PictureOutlets {
  /** The PNG picture of `card` (a file or data address); undefined when nothing came out. */
  capture(card: CaptureTarget): Promise<string | undefined>;
  saveToGallery(picture: string): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  shareImageToWeChat(picture: string, scene: WeChatScene): Promise<boolean>;
}
