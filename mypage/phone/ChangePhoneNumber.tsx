// The phone number change on my page: the current number, a PIN check, the new number, its code, done.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { fetchPhoneNumber } from '../../core/api';
import { useAppDispatch } from '../../core/hooks';
import { Accordion, type AccordionHandle } from '../../ui/Accordion';
import { AppButton } from '../../ui/buttons';
import { getHidePhoneNumber } from '../../ui/format';
import { LoadingGif } from '../../ui/LoadingGif';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { Step2 } from './Step2';
import { Step3 } from './Step3';
import { Step4 } from './Step4';
import { Step5 } from './Step5';
import { inTime } from '../../core/deadline';

export type StepName = 'step1' | 'step2' | 'step3' | 'step4' | 'step5' | '';

export interface ChangePhoneNumberProps {
  onPressContact: () => void;
  onPressChangePinCode: () => void;
}

export function ChangePhoneNumber({ onPressContact, onPressChangePinCode }: ChangePhoneNumberProps) {
  const dispatch = useAppDispatch();
  const accordion = useRef<AccordionHandle>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [newPhoneNumber, setNewPhoneNumber] = useState('');
  const [pinCode, setPinCode] = useState('');
  const [showingContentName, setShowingContentName] = useState<StepName>('');
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void (async () => {
      const result = await inTime(dispatch(fetchPhoneNumber()));
      if (!live) return;
      const got = result?.status === 200 ? result.data?.phoneNumber : undefined;
      if (typeof got === 'string') setPhoneNumber(got);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [dispatch]);

  // After a change the section shows the number the account now signs in with.
  const resetValues = (changedTo: string) => {
    setPhoneNumber(changedTo);
    setNewPhoneNumber('');
    setPinCode('');
  };

  const step = (() => {
    switch (showingContentName) {
      case 'step2':
        return <Step2 setShowingContentName={setShowingContentName} pinCode={pinCode} setPinCode={setPinCode} onPressChangePinCode={onPressChangePinCode} />;
      case 'step3':
        return <Step3 setShowingContentName={setShowingContentName} newPhoneNumber={newPhoneNumber} setNewPhoneNumber={setNewPhoneNumber} pinCode={pinCode} />;
      case 'step4':
        return (
          <Step4
            setShowingContentName={setShowingContentName}
            newPhoneNumber={newPhoneNumber}
            pinCode={pinCode}
            resetValues={resetValues}
            onPressContact={onPressContact}
          />
        );
      case 'step5':
        return <Step5 setShowingContentName={setShowingContentName} closePulldown={() => accordion.current?.close()} />;
      case 'step1':
        return (
          <View>
            <LoadingGif visible={isLoading} />
            <AppText size="xxl" bold textAlign="center" testID="phone-current">
              {getHidePhoneNumber(phoneNumber) ?? ''}
            </AppText>
            <Space size={16} />
            <AppButton onPress={() => setShowingContentName('step2')} testID="phone-change-start">
              この電話番号を変更
            </AppButton>
          </View>
        );
      default:
        return null;
    }
  })();

  return (
    <Accordion ref={accordion} title="電話番号変更" actionAssosiatedWithOpen={() => setShowingContentName('step1')} testID="change-phone">
      <View style={{ marginTop: 12 }}>{step}</View>
    </Accordion>
  );
}
