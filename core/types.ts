// Records that the store keeps. The server's other records live beside the actions that fetch them.
import type { Id } from './ids';

export type BundleType = 'ENQUETE' | 'ALTERNATED' | 'BONUS';
export type BundleStatus = 'READY' | 'DONE';

/** One of today's or the additional bundles; `id` is the reservation id. */
export interface BundleListItem {
  id: Id;
  type: BundleType;
  status: BundleStatus;
  coin: number;
  label: string;
}

/** A partner panel survey, mapped from the panel's snake case list. */
export interface GmoBundle {
  researchId: Id;
  enqId: Id;
  title: string;
  pointMax: number;
  /** 0: paid at once; 1: paid later; anything else is shown as neither. */
  pointType: unknown;
  surveyUrl: string;
  surveyStatus: string;
}

export interface CustomerNotification {
  customerNotificationId: Id;
  title: string;
  body: string;
  notifyDateTime: string;
  alreadyRead?: boolean;
}

export type CardStateType = 'NORMAL' | 'YELLOW' | 'ORANGE' | 'RED' | 'WINERED' | 'BURGUNDY' | 'BLACK';
