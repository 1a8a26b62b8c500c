// The analytics user properties that the day's run reports: after each fetch of today's list, and
// the customer segment alone after an age re-check bundle loads.
import { getAgeGroup } from '../core/api/auth';
import { fetchCountsEach } from '../core/api/card';
import { fetchCustomerId, fetchCustomerSegment } from '../core/api/customer';
import { setUserProperties } from '../core/log';
import { getInstallationId } from '../platform/deviceInfo';
import { getNotificationPermission } from '../platform/push';
import type { Call } from './requestWaits';
import { isOk, isRecord } from './serverData';

/** "male" or "female", "_" and the age band; null without a segment record. */
async function customerSegment(call: Call): Promise<string | null> {
  const result = await call(fetchCustomerSegment());
  if (!isOk(result) || !isRecord(result.data)) return null;
  const { sex, birthDate } = result.data as { sex?: unknown; birthDate?: unknown };
  return `${sex === '男性' ? 'male' : 'female'}_${getAgeGroup(typeof birthDate === 'string' ? birthDate : '')}`;
}

export async function reportCustomerSegment(call: Call): Promise<void> {
  await setUserProperties({ customer_segment: await customerSegment(call) });
}

export async function reportUserProperties(call: Call, todayBundlesCount: string): Promise<void> {
  const id = await call(fetchCustomerId());
  const customerId = isOk(id) && isRecord(id.data) && id.data.customerId != null ? String(id.data.customerId) : '';
  const segment = await customerSegment(call);
  let installationId = 'unknown';
  try {
    installationId = await getInstallationId();
  } catch (error) {
    console.warn('[installation id] could not be read', error instanceof Error ? error.name : 'unknown');
  }
  let permission: string;
  try {
    permission = (await getNotificationPermission()) === 'granted' ? 'authorized' : 'denied';
  } catch (error) {
    console.error('[notification permission] could not be read', error instanceof Error ? error.name : 'unknown');
    permission = 'unknown';
  }
  const counts = await call(fetchCountsEach());
  const count = (key: 'illegalCount' | 'legalCount') =>
    isOk(counts) && isRecord(counts.data) && counts.data[key] != null ? String(counts.data[key]) : '';
  await setUserProperties({
    customer_id: customerId,
    illegal_cnt: count('illegalCount'),
    legal_cnt: count('legalCount'),
    customer_segment: segment,
    today_bundles_cnt: todayBundlesCount,
    vimora_app_nps_score: '',
    installation_id: installationId,
    notification_permission: permission,
  });
}
