import { setContentOwner } from '../storage/contentCache';

/**
 * For the tests of a member's screens mounted without the app's store: in the app the held
 * token names the session whose rows are kept, and with none held nothing is kept.
 */
export function holdMemberSession(token = 'tok-member'): void {
  beforeEach(() => setContentOwner(token));
  afterEach(() => setContentOwner(null));
}
