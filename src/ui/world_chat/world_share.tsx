import type { ChatSettingLogic } from './chat_setting_logic';

/** The world's share sheet, once the world is loaded. */
export function openWorldShare(logic: ChatSettingLogic): void {
  if (!logic.world) return;
}
