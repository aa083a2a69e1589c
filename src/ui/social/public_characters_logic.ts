import { CapacityListLogic } from './capacity_list_logic';

/** The public-characters page: the week's count and the user's ranking awards. */
export class PublicCharactersController extends CapacityListLogic {
  constructor() {
    super(['WEEK_RANK', 'MONTH_RANK']);
  }
}
