/*
 * Fetches branches by POST, one endpoint serving both the whole list and, with an id added, a
 * single branch or null.
 */
import { endpoints, withId } from './endpoints';
import { listIn, recordIn } from './envelope';
import { post } from './post';
import { branchReader, type Branch } from './records';

export const branchService = {
  getBranches: (): Promise<Branch[]> => post(endpoints.getBranches).then(listIn(branchReader)),
  getBranchDetail: (id: string | number): Promise<Branch | null> =>
    post(withId(endpoints.getBranches, id)).then(recordIn(branchReader)),
};
