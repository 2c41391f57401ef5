export { DetailLayout, useDetailText } from './DetailLayout';
export { DetailPicture } from './DetailPicture';
export { pickDetailPhoto } from './pickDetailPhoto';
export { useDetailTitle } from './useDetailTitle';
export { type RemoteDetail, type RemoteDetailSource, useRemoteDetail } from './useRemoteDetail';
