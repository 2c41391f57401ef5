import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { readProfile, type Profile } from '../service';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The signed-in member's profile, typed, or null before any has arrived. */
export function useProfile(): Profile | null {
  const userdata = useAppSelector((state) => state.auth.userdata);
  return useMemo(() => (userdata ? readProfile(userdata) : null), [userdata]);
}
