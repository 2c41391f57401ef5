export { SEARCH_FIELD_HEIGHT, SearchField } from './SearchField';
export { searchKey, searchRecords } from './searchKey';
export { type RecordSearch, useRecordSearch } from './useRecordSearch';
