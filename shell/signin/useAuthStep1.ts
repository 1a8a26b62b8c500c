import { useCallback, useRef, useState } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { loginRequest } from '../../core/api/auth';
import { useAppDispatch } from '../../core/hooks';
import type { ApiErrorBody } from '../../core/serverAction';
import { validatePhoneNumber } from '../../ui/validation';
import type { RootRouteParams } from '../../ui/routes';
import { useMounted } from './useMounted';
import { inTime } from '../../core/deadline';

export type SignInNavigation = Pick<NativeStackNavigationProp<RootRouteParams>, 'navigate' | 'goBack'>;

const ERRORS: Record<string, string> = {
  'login.beforeReregistrationDate': '退会後一定期間は再登録できません',
  'login.listedBlacklist': 'この電話番号で会員登録は行なえません',
};
export const SEND_FAILED = '送信に失敗しました';

/** Step 1: the phone number, and the request for the first SMS. */
export function useAuthStep1(hasLoggedIn: boolean, navigation: SignInNavigation) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const isActive = validatePhoneNumber(phoneNumber);

  // Typing keeps the error text: it stays until a later request succeeds.
  const onChangePhoneNumber = useCallback((text: string) => setPhoneNumber(text), []);

  const onPressNext = useCallback(async () => {
    if (!validatePhoneNumber(phoneNumber) || busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const result = await inTime(dispatch(loginRequest(phoneNumber)));
    if (mounted.current) {
      if (result?.status === 200) {
        setErrorMessage('');
        navigation.navigate('AuthStep2', { phoneNumber, hasLoggedIn });
      } else {
        const code = (result?.data as ApiErrorBody | undefined)?.errorCode;
        setErrorMessage((code !== undefined && Object.hasOwn(ERRORS, code) ? ERRORS[code] : undefined) ?? SEND_FAILED);
      }
      setIsLoading(false);
    }
    busy.current = false;
  }, [dispatch, hasLoggedIn, mounted, navigation, phoneNumber]);

  return { phoneNumber, onChangePhoneNumber, isActive, errorMessage, isLoading, onPressNext };
}
