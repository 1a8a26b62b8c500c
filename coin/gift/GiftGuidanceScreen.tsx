import { handOver } from '../../core/handOver';
import { Layout } from '../../ui/kit';
import { PinGate } from '../pin/PinGate';
import type { CoinScreenProps } from '../routes';
import { GiftOrTivuGuidance } from './GiftOrTivuGuidance';

export function GiftGuidanceScreen({ navigation, route }: CoinScreenProps<'GiftGuidance'>) {
  const { exchangeItemType, coin } = route.params;
  return (
    <Layout>
      <PinGate onVerified={(pinCode) => navigation.navigate('GiftConfirm', { handOver: handOver('exchange', pinCode), exchangeItemType, coin })}>
        {(openPinEntry) => <GiftOrTivuGuidance coin={coin} onPressButton={openPinEntry} />}
      </PinGate>
    </Layout>
  );
}

export function TivuGuidanceScreen({ navigation, route }: CoinScreenProps<'TivuGuidance'>) {
  const { tivu } = route.params;
  return (
    <Layout>
      <PinGate onVerified={(pinCode) => navigation.navigate('TivuConfirm', { handOver: handOver('exchange', pinCode), tivu })}>
        {(openPinEntry) => <GiftOrTivuGuidance coin={tivu.coin} onPressButton={openPinEntry} />}
      </PinGate>
    </Layout>
  );
}
