/*
 * Dispatches one generated account action against one generated service answer and checks what the
 * store and the user record hold afterwards. Each run empties the stored record, may put a token
 * in it, builds a store holding the same token, sets the answer on `network` and only then
 * dispatches, since the request goes out during the dispatch. The record and `network` are shared
 * by all runs, so a run must set up both before it acts. Results and failures are judged by the
 * same assertions, with further ones for each kind.
 */
import * as fc from 'fast-check';

import { getUserData, setToken, USER_DATA_KEY } from '../storage/userStorage';
import { keyValueStore } from '../platform/keyValue';
import { setLogSink } from '../platform/logger';
import { readProfile } from '../service';
import {
  answer,
  PROFILE_FIELDS,
  envelope,
  isRecordValue,
  parsedBody,
  recordWith,
  secretToken,
  unreadableReason,
  wildValue,
  type Answer,
} from '../test/fuzz';
import { describeOutcome, network, settle, type Plan } from '../test/fuzzNetwork';
import {
  authRegister,
  getProfile,
  login,
  setAvatar,
  setPassword,
  setProfile,
  type AuthThunk,
} from './authActions';
import { createAppStore, followSession } from './store';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// rather than through an imported name.
jest.mock('../platform/fetchTransport', () =>
  jest.requireActual('../test/fuzzNetwork').mockedTransport(),
);

// Mostly answers the client accepts, so the actions' own reading of `data` is
// what gets exercised; the rest are any answer at all.
const accepted: fc.Arbitrary<Answer> = fc.record({
  status: fc.constant(200),
  contentType: fc.constant('application/json'),
  text: fc
    .tuple(
      envelope,
      fc.oneof(
        {
          weight: 3,
          arbitrary: recordWith([...PROFILE_FIELDS, 'token', 'auth_code', 'registered']),
        },
        wildValue,
      ),
      fc.constantFrom('success', 'error'),
    )
    .map(([body, data, status]) =>
      JSON.stringify({
        ...body,
        status,
        data: status === 'error' && isRecordValue(data) ? { ...data, registered: 'True' } : data,
      }),
    ),
});

/**
 * Of ten draws, about six are accepted envelopes, three are arbitrary answers and one is 'drop',
 * which has no text to read.
 */
const plan: fc.Arbitrary<Plan> = fc.oneof(
  { weight: 6, arbitrary: accepted },
  { weight: 3, arbitrary: answer },
  { weight: 1, arbitrary: fc.constant('drop' as const) },
);

/**
 * The name travels with the thunk because a thunk is an anonymous function: failure messages and
 * the sign-in check below need to know which action ran.
 */
type Step = { name: string; thunk: AuthThunk<unknown> };

/**
 * Building a thunk while generating is harmless: each creator only returns a function, and no
 * request starts before the dispatch.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc
    .tuple(anyPhone(), fc.boolean())
    .map(([phone, reset]) => ({ name: 'authRegister', thunk: authRegister(phone, reset) })),
  fc
    .tuple(anyPhone(), secretToken, secretToken)
    .map(([phone, pw, code]) => ({ name: 'setPassword', thunk: setPassword(phone, pw, code) })),
  fc.tuple(anyPhone(), secretToken).map(([phone, pw]) => ({
    name: 'login',
    thunk: login(phone, pw, 'device-token', 'android'),
  })),
  fc.constant(null).map(() => ({ name: 'getProfile', thunk: getProfile() })),
  recordWith(['first_name', 'email', 'gender', 'city_id']).map((changes) => ({
    name: 'setProfile',
    thunk: setProfile(changes),
  })),
  fc.constant(null).map(() => ({
    name: 'setAvatar',
    thunk: setAvatar({ uri: 'file:///tmp/p.jpg' }),
  })),
);

/**
 * A function declaration, because `step` above already calls it while the module is being
 * evaluated.
 */
function anyPhone(): fc.Arbitrary<string> {
  // Without the anchors, stringMatching may put other characters around the eight digits.
  return fc.stringMatching(/^[0-9]{8}$/);
}

/**
 * Shrinking reruns the property, so after a failure the total can exceed the number of generated
 * cases.
 */
let tried = 0;
beforeAll(() => setLogSink(() => undefined));
afterAll(() => {
  setLogSink(null);
  process.stdout.write(`account actions fuzzed: ${tried} answers\n`);
});

describe('account actions on generated answers', () => {
  it('each action ends with its result or a readable error, and the sign-in state stays whole', async () => {
    await fc.assert(
      fc.asyncProperty(
        step,
        plan,
        fc.option(secretToken, { nil: null }),
        async ({ name, thunk }, p, heldToken) => {
          tried += 1;
          // Storage outlives a run. Without this, a record left by an earlier login would meet a
          // store that holds no token.
          await keyValueStore.removeItem(USER_DATA_KEY);
          if (heldToken !== null) await setToken(heldToken);
          const store = createAppStore(
            heldToken !== null
              ? {
                  token: heldToken,
                  userdata: readProfile({ first_name: 'Бат' }),
                  didTryAutoLogin: true,
                }
              : { didTryAutoLogin: true },
          );
          const stopSigningOut = followSession(store);
          // The state object itself, not a copy: the check on failures compares by identity, so
          // even the SIGN_IN_ATTEMPT sent before a request must leave this object in place.
          const before = store.getState().auth;
          network.plan = p;
          try {
            const outcome = await settle(() => store.dispatch(thunk));
            const context = `${name}: ${describeOutcome(outcome)}`;
            const auth = store.getState().auth;

            // typeof null is 'object', so null and text pass while undefined or a number fails.
            // `context` stands on both sides only to appear in the failure message.
            expect({ context, token: typeof auth.token }).toEqual({
              context,
              token: auth.token === null ? 'object' : 'string',
            });
            expect(auth.userdata === null || isRecordValue(auth.userdata)).toBe(true);
            expect(auth.didTryAutoLogin).toBe(true);
            if (!outcome.ok) {
              expect(outcome.error).toBeInstanceOf(Error);
              const problem = unreadableReason((outcome.error as Error).message);
              expect({ context, problem }).toEqual({ context, problem: null });
              // A failed action changes nothing, unless the service refused the token.
              const signedOut = auth.token === null && auth.userdata === null;
              expect({ context, kept: auth === before || signedOut }).toEqual({
                context,
                kept: true,
              });
            }
            if (outcome.ok && (name === 'login' || name === 'setPassword') && p !== 'drop') {
              const data = (parsedBody(p.text) as { data: unknown }).data;
              // The profile as its reader makes it of whatever the answer held.
              expect(auth.userdata).toEqual(readProfile(data));
              // A token that is not text becomes null, while an empty one stays: { token: 42 }
              // gives null, { token: '' } gives ''.
              expect(auth.token).toBe(
                isRecordValue(data) && typeof data.token === 'string' ? data.token : null,
              );
            }
            // The actions do not wait for their writes. The record works in the order of issue, so
            // this read comes after them.
            const stored = await getUserData();
            expect(stored === null || isRecordValue(stored)).toBe(true);
          } finally {
            // Runs after a failed expectation too, so followers of finished stores do not pile up
            // over the runs.
            stopSigningOut();
          }
        },
      ),
      { numRuns: 3000 },
    );
  }, 120_000);
});
