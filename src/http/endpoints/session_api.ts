import { model, optional, str } from '@/models/json_reader';
import { MyAssetsModel } from '@/models/my_assets_model';
import { RoleAttrModel } from '@/models/role_attr_model';
import { UserModel } from '@/models/user_model';
import { id, ignored, onChat, type Reply } from '../endpoint';

// The account: guest and sign-in, the own profile, the own assets.

export function createGuest(): Promise<Reply<UserModel>> {
  return onChat('post', () => '/user/guest', UserModel);
}

/** `areaCode` as the page sends it ("+86" on the code pages). */
export function sendVerifyCode(areaCode: string, phoneNo: string): Promise<Reply<unknown>> {
  return onChat('post', () => '/user/verifyCode', ignored, { body: { areaCode, phoneNo } });
}

export interface SignInInput {
  /** Digits only. */
  areaCode: string;
  phoneNo: string;
  verifyCode: string;
  inviterId: number;
}

export function signIn(input: SignInInput): Promise<Reply<UserModel>> {
  const { areaCode, phoneNo, verifyCode, inviterId } = input;
  return onChat('post', () => '/user/login', UserModel, { body: { areaCode, phoneNo, verifyCode, inviterId } });
}

export function modifyNickName(nickName: string): Promise<Reply<unknown>> {
  return onChat('post', () => '/user/modify', ignored, { body: { nickName } });
}

export function modifyAvatar(avatar: string): Promise<Reply<unknown>> {
  return onChat('post', () => '/user/modify', ignored, { body: { avatar } });
}

/** The signed-in user's own character texts. */
export function globalAttribute(): Promise<Reply<RoleAttrModel>> {
  return onChat('get', () => '/user/attribute', RoleAttrModel, { query: { type: 'GLOBAL' } });
}

/** Saves a character text record as it stands (own profile or a role's setting). */
export function saveAttribute(attr: RoleAttrModel): Promise<Reply<unknown>> {
  return onChat('post', () => '/user/attribute', ignored, { body: RoleAttrModel.toJson(attr) });
}

export function deleteAccount(): Promise<Reply<unknown>> {
  return onChat('delete', () => '/user/delete', ignored);
}

/** The assets of the session's client (the catalogue has its own `getMyAssets`). */
export function myAssets(): Promise<Reply<MyAssetsModel>> {
  return onChat('get', () => '/asset', MyAssetsModel);
}

/** Name and picture of another user (an inviter); either may be absent. */
export const UserFace = model({ nickName: optional(str), avatar: optional(str) });

export function userFace(userId: number): Promise<Reply<{ nickName: string | null; avatar: string | null }>> {
  return onChat('get', () => `/user/${id(userId)}/avatar`, UserFace);
}
