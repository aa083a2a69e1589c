import { router } from '@/routers/router';
import { eventBus, SceneCreateEvent } from '@/utils/event_bus';
import { WorldPageLogic } from '../content/world_page_logic';

/** "/sceneList": a world's scenes for its owner, with a button for another. */
export class SceneListLogic extends WorldPageLogic {
  override onInit(): void {
    eventBus.on(SceneCreateEvent, () => void this.getWorldInfo(), this);
  }

  createScene(): void {
    void router.toNamed('/sceneSetting', { worldId: this.worldId, from: 1 });
  }
}
