/*
 * Checks that the scanner opens only when both the camera and the gallery are granted. Permissions
 * and router are mocks, so each case sets two answers, runs initScanKit and reads the recorded
 * calls.
 */
import { GlobalLogic } from '../../global/global_logic';
import { registry } from '../../global/registry';
import { requestCameraPermission } from '../../platform/camera_permission';
import { requestGalleryPermission } from '../../platform/permissions';
import { router } from '../../routers/router';
import { RecommendController } from './recommend_controller';

// Jest lifts these mocks above the imports, so the controller already receives the fakes.
jest.mock('../../platform/camera_permission', () => ({ requestCameraPermission: jest.fn() }));
jest.mock('../../platform/permissions', () => ({ requestGalleryPermission: jest.fn() }));
jest.mock('../../routers/router', () => ({ router: { toNamed: jest.fn(() => Promise.resolve()) } }));

beforeEach(() => {
  registry.resetForTests();
  // initScanKit reads GlobalLogic.current for the gallery request, so an instance is put back
  // after the reset.
  registry.put(new GlobalLogic(), { permanent: true });
  jest.mocked(router.toNamed).mockClear();
  jest.mocked(requestGalleryPermission).mockReset();
});

// All four combinations of the two answers; only true and true opens the scanner.
test.each([
  [false, false, false],
  [false, true, false],
  [true, false, false],
  [true, true, true],
])('camera %s, gallery %s: the scanner opens: %s', async (camera, gallery, opens) => {
  jest.mocked(requestCameraPermission).mockResolvedValue(camera);
  jest.mocked(requestGalleryPermission).mockResolvedValue(gallery);
  await new RecommendController().initScanKit();
  expect(jest.mocked(router.toNamed).mock.calls).toEqual(opens ? [['/scanPage']] : []);
  // The gallery is only asked for after the camera was granted.
  expect(jest.mocked(requestGalleryPermission).mock.calls.length).toBe(camera ? 1 : 0);
});
