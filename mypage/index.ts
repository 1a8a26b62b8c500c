// My page and account: the stack the main stack mounts as "ModalMyPage".
export { ModalMyPageNavigation } from './ModalMyPageNavigation';
export type { MyPageRouteParams } from './routes';
