import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from './registry';
import { UserModel } from '../models/user_model';
import { SpUtil } from '../platform/kv_store';
import { CommonSpUtil } from '../platform/token_store';

/** The current user and what belongs to them for as long as the process runs. */
export class UserStateController extends Controller {
  user: UserModel = UserModel.init();
  location: { latitude: number; longitude: number } | undefined = undefined;
  ip: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { user: observable.ref, location: observable.ref, ip: observable });
  }

  static get current(): UserStateController {
    return registry.get(UserStateController);
  }

  /** A guest has no phone number and is not signed in. */
  static get isLogin(): boolean {
    return registry.find(UserStateController)?.user.hasPhoneNo ?? false;
  }

  static get isChinese(): boolean {
    return (registry.find(UserStateController)?.user.areaCode ?? '86') === '86';
  }

  /** Makes `user` the current user and stores it; the token never goes into "userinfo". */
  async loadSuccess(user: UserModel): Promise<void> {
    CommonSpUtil.saveUserToken(user.token);
    SpUtil.putObject({ ...(UserModel.toJson(user) as Record<string, unknown>), token: '' });
    runInAction(() => {
      this.user = { ...user };
    });
  }
}
