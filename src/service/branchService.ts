/*
 * Asks for the branch list, or for one branch by adding its id to the list's path.
 */
import { endpoints, withId } from './endpoints';
import { post } from './post';
import type { ServiceResult } from './types';

export const branchService = {
  getBranches: (): Promise<ServiceResult> => post(endpoints.getBranches),
  getBranchDetail: (id: string | number): Promise<ServiceResult> =>
    post(withId(endpoints.getBranches, id)),
};
