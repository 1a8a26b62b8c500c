// The survey screen's start-up checks: the supported app version, the under-age restriction, the
// ads set-up, the enquete configuration, the invitation code history, the customer flags with the
// notice about the renewed coin unit, and the cancelled account.
import { useCallback, useRef, useState } from 'react';
import { fetchEnqueteConfig, initFlags as initFlagsAction, updateFlags } from '../core/api/card';
import { fetchCoin } from '../core/api/coin';
import {
  checkInvitationCodeHistory as checkInvitationCodeHistoryAction,
  fetchPhoneNumber,
  fetchStatus,
  fetchUnderageBanned,
  postPushNotifications,
  updateAppVersion,
} from '../core/api/customer';
import { logout } from '../core/api/auth';
import { useAppDispatch } from '../core/hooks';
import { logAnalytics, logError } from '../core/log';
import { fetchRemoteConfig } from '../core/staticFiles';
import { setRequestConfiguration } from '../platform/ads';
import { getAppVersion } from '../platform/deviceInfo';
import { isIOS } from '../platform/os';
import { showToast } from '../platform/toast';
import { requestTrackingPermission } from '../platform/tracking';
import { getIsSupported } from './clientRules';
import type { ModalName } from './contracts';
import { isRecord } from '../core/api/listEntries';

export const RENEWAL_NOTICE_TITLE = 'アプリリニューアルに伴う\nポイント単位の変更について';
export const RENEWAL_NOTICE_BODY =
  'アプリ内の通貨の名称が「ポイント」から「コイン」に変更されました。\n' +
  '新しい通貨「コイン」の最小単位=1コインは、リニューアル前のアプリの10ポイントに相当します。\n' +
  'これまでに獲得いただいたポイントは、そのままコインとしてご利用いただけますのでご安心ください。';
export const CANCELLED_TOAST = '運営事務局より退会処理を行いましたので、ログアウトします';

export function useInit({ addModal }: { addModal: (name: ModalName) => void }) {
  const dispatch = useAppDispatch();
  const [underage, setUnderage] = useState(false);
  const queue = useRef(addModal);
  queue.current = addModal;

  const checkAppVersion = useCallback(async () => {
    const version = getAppVersion();
    if (version) await dispatch(updateAppVersion(version, version));
  }, [dispatch]);

  const checkUnsupported = useCallback(async () => {
    try {
      const answer = await fetchRemoteConfig();
      const supported = answer.status === 200 && isRecord(answer.data) ? answer.data.supportedVersion : undefined;
      if (typeof supported !== 'string') throw new Error('no supported version in the feature file');
      if (!getIsSupported(getAppVersion(), supported)) queue.current('UnsupportedModal');
    } catch (error) {
      await logError('checkUnsupported', error);
    }
  }, []);

  const checkUnderageBannedMessage = useCallback(async () => {
    const result = await dispatch(fetchUnderageBanned());
    if (result?.status !== 200 || !isRecord(result.data)) return;
    if (result.data.underageBanned === true) {
      void logAnalytics('show_ban_under_age');
      setUnderage(true);
    } else {
      setUnderage(false);
    }
  }, [dispatch]);

  const initAd = useCallback(async () => {
    if (isIOS) {
      const status = await requestTrackingPermission().catch(() => 'denied' as const);
      console.log('[tracking]', status === 'granted' ? 'granted' : 'not granted');
    }
    await setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] });
  }, []);

  const initEnqueteConfig = useCallback(async () => {
    await dispatch(fetchEnqueteConfig());
  }, [dispatch]);

  const checkInvitationCodeHistory = useCallback(async () => {
    await dispatch(checkInvitationCodeHistoryAction());
  }, [dispatch]);

  const renew = useCallback(async () => {
    const balance = await dispatch(fetchCoin());
    const coin = balance?.status === 200 && isRecord(balance.data) ? balance.data.coin : undefined;
    if (typeof coin === 'number' && coin > 0) await dispatch(postPushNotifications(RENEWAL_NOTICE_TITLE, RENEWAL_NOTICE_BODY));
    await dispatch(updateFlags({ v2Checked: true }));
  }, [dispatch]);

  const initFlags = useCallback(async () => {
    const result = await dispatch(initFlagsAction());
    if (result?.status !== 200 || !isRecord(result.data)) return;
    if (result.data.multipleAccounts === true) void logAnalytics('show_ban_sub_account');
    if (result.data.exchangeBanned === true) void logAnalytics('show_ban_exchange');
    if (result.data.v2Checked === false) void renew();
  }, [dispatch, renew]);

  const checkCancelCustomer = useCallback(async () => {
    const phone = await dispatch(fetchPhoneNumber());
    const number = phone?.status === 200 && isRecord(phone.data) ? phone.data.phoneNumber : undefined;
    if (typeof number !== 'string') return;
    const status = await dispatch(fetchStatus(number));
    if (status?.status === 200 && isRecord(status.data) && status.data.status === 'CANCELLED') {
      void logAnalytics('show_ban_kms');
      showToast(CANCELLED_TOAST, 'long');
      await dispatch(logout());
    }
  }, [dispatch]);

  return {
    underage,
    checkAppVersion,
    checkUnsupported,
    checkUnderageBannedMessage,
    initAd,
    initEnqueteConfig,
    checkInvitationCodeHistory,
    initFlags,
    checkCancelCustomer,
  };
}
