import { Controller } from '../../global/registry';
import { GlobalLogic } from '../../global/global_logic';
import { requestCameraPermission } from '../../platform/camera_permission';
import { requestGalleryPermission } from '../../platform/permissions';
import { router } from '../../routers/router';

/** The Explore tab's controller; for now only its scan entry is built. */
export class RecommendController extends Controller {
  /** Opens the scanner once the camera and then the gallery may be used. */
  async initScanKit(): Promise<void> {
    if (!(await requestCameraPermission())) return;
    if (!(await requestGalleryPermission(GlobalLogic.current.sdkInt))) return;
    void router.toNamed('/scanPage');
  }
}
