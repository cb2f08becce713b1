export { DialogHost } from './DialogHost';
export {
  confirm,
  notify,
  registerDialogHost,
  type DialogRequest,
  type DialogShow,
} from './dialogs';
export { Portal, PortalProvider, type PortalProps } from './Portal';
