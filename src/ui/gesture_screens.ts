// The screens that need the gesture and animation libraries in the browser, in one module that
// each of them loads when it opens: code two lazy modules share goes into the first load, so the
// libraries must be reached from this one alone.

export { SceneOpenPage } from './world/scene/scene_open_page';
export { ImageCropper } from './create/wizard/image_cropper';
