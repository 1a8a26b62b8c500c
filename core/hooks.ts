import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from './rootReducer';
import type { AppDispatch } from './storeFactory';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** Select the fields a component shows, not whole slices, to avoid needless re-renders. */
export const useAppSelector = useSelector.withTypes<RootState>();
