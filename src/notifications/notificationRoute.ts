import type { NavigatorScreenParams } from '@react-navigation/native';

import { parseBooleanString } from '../formats/booleanString';
import type { ModalStackParamList, TabParamList } from '../shell/routes';
import { type NotificationData, validateAutofillData } from './notificationData';

/** A route of the root app stack with its nested screen, ready for `navigate`. */
export type NotificationRoute =
  | { name: 'NonModal'; params: NavigatorScreenParams<TabParamList> }
  | { name: 'Modal'; params: NavigatorScreenParams<ModalStackParamList> };

/** Why an automatic refill notification opened nothing. */
export type AutofillProblem =
  | { kind: 'missing' }
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'invalid'; error: string };

export type NotificationAction =
  /** Handled without opening anything. */
  | { kind: 'stay' }
  | { kind: 'open'; route: NotificationRoute }
  /** An address for the system to open outside the app. */
  | { kind: 'link'; url: string }
  | { kind: 'nothing'; autofill?: AutofillProblem };

const NOTHING: NotificationAction = { kind: 'nothing' };

/** There and not empty. */
const present = (value: string | undefined): value is string => value !== undefined && value !== '';

// Only web addresses leave the app: a push must not hand the system a script, a file or another
// app's scheme.
function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const open = (route: NotificationRoute): NotificationAction => ({ kind: 'open', route });
const todo = (screen: 'Camera' | 'SingleEvent', fid: string) =>
  open({ name: 'NonModal', params: { screen: 'TodoList', params: { screen, params: { fid } } } });
const myCard = (showCvvEntry: boolean) =>
  open({ name: 'NonModal', params: { screen: 'MyCard', params: { screen: 'MyCardScreenIndex', params: { showCvvEntry } } } });
const modal = (params: NavigatorScreenParams<ModalStackParamList>) => open({ name: 'Modal', params });

function autofillAction(text: string | undefined): NotificationAction {
  if (!present(text)) return { kind: 'nothing', autofill: { kind: 'missing' } };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: 'nothing', autofill: { kind: 'unreadable', error } };
  }
  const autofill = validateAutofillData(parsed);
  if (!autofill.success) return { kind: 'nothing', autofill: { kind: 'invalid', error: autofill.error } };
  const { agents, mainAccountIsEmpty, version } = autofill.data;
  return modal({ screen: 'AutofillStatus', params: { agents, mainAccountIsEmpty, version } });
}

/** What opening a validated notification does, by its type. */
export function notificationAction(data: NotificationData): NotificationAction {
  switch (data.type) {
    case 'freeform':
      return { kind: 'stay' };
    case 'cardActivity':
      if (!present(data.eventFid)) return NOTHING;
      return todo(parseBooleanString(data.physicalTerminal) ? 'Camera' : 'SingleEvent', data.eventFid);
    case 'cardActivityMutated':
    case 'transaction':
    case 'receiptUploadFailed':
      return present(data.eventFid) ? todo('SingleEvent', data.eventFid) : NOTHING;
    case 'incorrectPIN':
      return myCard(true);
    case 'newCardBalance':
    case 'nonActivatedCard':
    case 'cardExpired':
    case 'fraudBlocked':
      return myCard(false);
    case 'paymentStopped':
      if (!present(data.paymentFid)) return NOTHING;
      return modal({
        screen: 'TransferMissingMoney',
        params: { paymentFid: data.paymentFid, hadFunds: parseBooleanString(data.fundsInOtherAccounts) },
      });
    case 'autofill':
      return autofillAction(data.autofill);
    case 'noFunds': {
      const { cardAgentFid, amount, merchantName, timestamp } = data;
      // Empty texts are fine here: a refused purchase may come without a merchant name.
      if (cardAgentFid === undefined || amount === undefined || merchantName === undefined) return NOTHING;
      return modal({ screen: 'InsufficientFunds', params: { agentFid: cardAgentFid, amount, merchantName, timestamp } });
    }
    case 'info': {
      const { infoURL, infoTitle, infoText, infoURLTitle } = data;
      // The info screen hands the same address on, so it must be a web address there too.
      if (!present(infoURL) || !isWebAddress(infoURL)) return NOTHING;
      if (present(infoTitle) && present(infoText) && present(infoURLTitle)) {
        return modal({ screen: 'Info', params: { infoURL, infoTitle, infoText, infoURLTitle } });
      }
      return { kind: 'link', url: infoURL };
    }
    case 'promotionDone':
      return present(data.promotionFid) ? modal({ screen: 'PromotionDone', params: { promotionFid: data.promotionFid } }) : NOTHING;
    case 'promotionSignedByAgent': {
      const { promotionFid, employeeAgentFid } = data;
      if (!present(promotionFid) || !present(employeeAgentFid)) return NOTHING;
      return modal({ screen: 'PromotionSignedByAgent', params: { promotionFid, employeeAgentFid } });
    }
    case 'salaryPaymentCreated':
    case 'paymentCreated': {
      const { paymentFid, bulkPaymentFid } = data;
      // With both, the payment's own fid is passed, marked as a bulk payment.
      if (present(paymentFid)) return modal({ screen: 'PaymentStatus', params: { paymentId: paymentFid, isBulkPayment: present(bulkPaymentFid) } });
      if (present(bulkPaymentFid)) return modal({ screen: 'PaymentStatus', params: { paymentId: bulkPaymentFid, isBulkPayment: true } });
      return NOTHING;
    }
    default:
      return NOTHING;
  }
}
