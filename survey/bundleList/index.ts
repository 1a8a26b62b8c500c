// The bundle list with the partner surveys and the mission wall: the stack the main stack mounts as "ModalBundle".
export { ModalBundleNavigation } from './ModalBundleNavigation';
export type { BundleRouteParams } from './routes';
