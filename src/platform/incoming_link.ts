// On devices the app's host writes the link keys ("k_share_id", "k_world_id", "inviterId") into
// the store from an incoming link; nothing to do here.
export function storeIncomingLink(): void {}
