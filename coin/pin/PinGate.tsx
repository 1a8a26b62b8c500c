// The PIN gate of the guidance screens: the lock notice while the entry is locked, otherwise the
// screen's body, whose button opens the PIN entry; a verified PIN leads on.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import type { WhichFrom } from '../routes';
import { ModalPinCode } from './ModalPinCode';
import { PinLock } from './PinLock';
import { usePinFailure } from './pinLockState';

export interface PinGateProps {
  /** Opens the next route with the verified PIN. */
  onVerified: (pinCode: string) => void;
  /** The guidance body, given the action that opens the PIN entry. */
  children: (openPinEntry: () => void) => ReactNode;
  whichFrom?: WhichFrom;
}

export function PinGate({ onVerified, children, whichFrom = 'Coin' }: PinGateProps) {
  const navigation = useNavigation<{ navigate: (name: 'ChangePinCodeStep1', params: { whichFrom: WhichFrom }) => void }>();
  const pinFailure = usePinFailure();
  const [isEntryVisible, setEntryVisible] = useState(false);
  // The entry is the screen's: left (Back in the browser, for one), the screen closes it, and a
  // check still under way then opens nothing.
  useFocusEffect(useCallback(() => () => setEntryVisible(false), []));
  return (
    <>
      {pinFailure.status !== 'none' ? (
        <PinLock pinFailure={pinFailure} whichFrom={whichFrom} />
      ) : (
        children(() => setEntryVisible(true))
      )}
      <ModalPinCode
        isVisible={isEntryVisible}
        onSuccess={(pinCode) => {
          onVerified(pinCode);
          setEntryVisible(false);
        }}
        onClose={() => setEntryVisible(false)}
        onPressForget={() => {
          setEntryVisible(false);
          navigation.navigate('ChangePinCodeStep1', { whichFrom });
        }}
      />
    </>
  );
}
