export { DetailLayout, useDetailText } from './DetailLayout';
export { DetailPicture } from './DetailPicture';
export { DetailStates, sharedWhileShown } from './DetailStates';
export { noteOpenedRow } from './openedRow';
export { pickDetailPhoto } from './pickDetailPhoto';
export { useDetailTitle } from './useDetailTitle';
export {
  type DetailStatus,
  type RemoteDetail,
  type RemoteDetailSource,
  useRemoteDetail,
} from './useRemoteDetail';
