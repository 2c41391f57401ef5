export { apiClient } from './apiClient';
export { uploadClient } from './uploadClient';
export { endpoints } from './endpoints';
export { authService } from './authService';
export { promotionService } from './promotionService';
export { notificationService } from './notificationService';
export { earlyProductMenu, productService } from './productService';
export { dropEarlyAnswers, earlyAnswer, type EarlyAnswer } from './earlyAnswer';
export { pageService } from './pageService';
export { loyaltyService } from './loyaltyService';
export { branchService } from './branchService';
export { newsService } from './newsService';
export { ServiceError, type ServiceRecord, type ServiceResult } from './types';
export { CONNECTION_TEXT, UNREADABLE_ANSWER_TEXT, type ServiceErrorKind } from './serviceError';
export type { ServiceRequest } from './http';
export * from './records';
export {
  headerPictureIn,
  listIn,
  profileIn,
  profileOrNoneIn,
  recordIn,
  signedInIn,
  valueIn,
  type SignedIn,
} from './envelope';
export { MAX_DEPTH as MAX_ANSWER_DEPTH } from './answerText';
export { tokenHeader } from './request';
