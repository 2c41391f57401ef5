import { useDispatch, useSelector } from 'react-redux';

import type { Profile } from '../service';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The signed-in member's profile, typed, or null before any has arrived. */
export function useProfile(): Profile | null {
  return useAppSelector((state) => state.auth.userdata);
}
