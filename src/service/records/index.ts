// Answers turned into typed records at the service's edge: the screens read fields by
// name and type, with every default settled here, and never a record's raw keys.
export { isRecord, isUsableToken, type AnswerRecord } from '../../shared/valueGuards';
export { defineReader, type RecordOf, type RecordReader } from './defineReader';
export * from './account';
export * from './content';
export { RECORD_READERS } from './allReaders';
/** The readers of single fields, for the few patterns that read a field of any kind. */
export * as field from './fields';
