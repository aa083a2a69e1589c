import { CapacityListLogic } from './capacity_list_logic';

/** The invite-friends page: the week's count and the people invited. */
export class InviteFriendsController extends CapacityListLogic {
  constructor() {
    super(['INVITE']);
  }
}
