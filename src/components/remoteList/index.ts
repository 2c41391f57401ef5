export { FullScreenSpinner } from './FullScreenSpinner';
export { HEADER_PICTURE_HEIGHT, HeaderPicture } from './HeaderPicture';
export { keyById } from './readRecords';
export { RemoteListView, type RemoteRowProps } from './RemoteListView';
export {
  type ListAnswer,
  type RemoteList,
  type RemoteListSource,
  useRemoteList,
} from './useRemoteList';
