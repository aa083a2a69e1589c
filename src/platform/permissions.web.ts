// A browser picks and saves files without a gallery permission and has no settings page to open.

export async function requestGalleryPermission(_sdkInt: number): Promise<boolean> {
  return true;
}

export async function openAppSettings(): Promise<void> {}
