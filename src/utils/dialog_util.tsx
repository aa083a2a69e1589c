import React from 'react';
import type { ReactNode } from 'react';
import { tr } from '../intl';
import { BottomSheetContent } from '../components/bottom_sheet_content';
import { ConfirmDialog } from '../components/confirm_dialog';
import { sheetStore } from './sheet_store';
import { colours } from '@/values/theme';

/** Settings of the shared bottom sheet besides its body. */
export interface BottomSheetOptions {
  title?: string;
  subTitle?: string;
  bottom?: ReactNode;
  useScrollView?: boolean;
  showTap?: boolean;
  backgroundColor?: string;
  titleColor?: string;
  maxHeight?: number;
}

export interface DialogOptions {
  /** A tap outside closes it without a result (default true). */
  barrierDismissible?: boolean;
  /** Keep it clear of notches (default true). */
  useSafeArea?: boolean;
}

export interface ConfirmOptions {
  title: string;
  content: string;
  /** Shown as given; the default is the translation of "Confirm". */
  confirmText?: string;
  /** Shown as given; the default is the translation of "Cancel". */
  cancelText?: string;
  barrierDismissible?: boolean;
}

// Every opener resolves with the value the dialog or sheet is closed with (through
// `useOverlayClose` inside it, or `DialogUtil.close`), or undefined when it is dismissed.
export const DialogUtil = {
  /** The shared bottom sheet: `child` framed with a handle, title, subtitle and bottom part. */
  showBottomSheet<T = unknown>(child: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const content = (
      <BottomSheetContent
        child={child}
        title={options.title}
        subTitle={options.subTitle}
        bottom={options.bottom}
        useScrollView={options.useScrollView ?? true}
        showTap={options.showTap ?? false}
        backgroundColor={options.backgroundColor ?? colours.background.onLight}
        titleColor={options.titleColor}
        maxHeight={options.maxHeight}
      />
    );
    return DialogUtil.modalBottomSheet<T>(content);
  },

  /** A bottom sheet that may take the full height, on a transparent background (`content` paints its own). */
  modalBottomSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
    return sheetStore.open<T>('sheet', content, { dismissible: true, useSafeArea: true });
  },

  /** A centred dialog over a dimmed page. */
  showDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return sheetStore.open<T>('dialog', content, {
      dismissible: options.barrierDismissible ?? true,
      useSafeArea: options.useSafeArea ?? true,
    });
  },

  /** Two-button alert; true only when the confirm button is tapped. */
  async showConfirm(options: ConfirmOptions): Promise<boolean> {
    const result = await DialogUtil.showDialog<boolean>(
      <ConfirmDialog
        title={options.title}
        content={options.content}
        confirmText={options.confirmText ?? tr('Confirm')}
        cancelText={options.cancelText ?? tr('Cancel')}
      />,
      { barrierDismissible: options.barrierDismissible ?? true },
    );
    return result === true;
  },

  /** Closes the dialog or sheet in front with `result`; false when none is open. */
  close(result?: unknown): boolean {
    return sheetStore.closeTop(result);
  },

  /** Whether a dialog or sheet is shown over the page in front. */
  get isOpen(): boolean {
    return sheetStore.hasVisible;
  },
};
