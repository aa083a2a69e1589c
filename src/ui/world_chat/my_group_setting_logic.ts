import type { Reply } from '../../http/endpoint';
import { groupAttribute } from '../../http/endpoints/world_chat_api';
import type { RoleAttrModel } from '../../models/role_attr_model';
import { MyCharacterSettingController } from '../chat/my_character_setting/my_character_setting_logic';
import { readGroupTarget } from './group_target';

/**
 * The role the signed-in user plays in one group chat (their "GROUP" record of it, which also
 * holds their background there): the one-to-one chat's role editor, kept per group.
 */
export class MyGroupSettingController extends MyCharacterSettingController {
  targetId = 0;

  constructor(private readonly groupArgs: ConstructorParameters<typeof MyCharacterSettingController>[0]) {
    super(groupArgs);
  }

  override onReady(): void {
    this.targetId = readGroupTarget(this.groupArgs);
    void this.getData();
  }

  protected override target(): { targetId: number; attrType: string } {
    return { targetId: this.targetId, attrType: 'GROUP' };
  }

  protected override load(): Promise<Reply<RoleAttrModel>> {
    return groupAttribute(this.targetId);
  }

  /** In a group a name of blanks is a name, sent as it stands. */
  protected override nameMissing(name: string): boolean {
    return name === '';
  }
}
