/*
 * Gives the customer service phone number and e-mail address as plain text, display text and
 * links, built from the settings on the first call.
 */
import { settings } from '../settings';
import { formatTelephoneNumber } from './formatters';

export type CustomerServiceContact = {
  tarnuPhoneNumber: string;
  tarnuPhoneNumberUrl: string;
  tarnuPhoneNumberFormatted: string;
  tarnuEmailAddress: string;
  tarnuEmailAddressUrl: string;
};

let contact: CustomerServiceContact | undefined;

/** Customer service as several screens show and open it; worked out once from the build settings. */
export function customerServiceContact(): CustomerServiceContact {
  // Later calls skip the settings, and share this one object, so a caller that changed it would
  // change it for the others.
  if (!contact) {
    const { customerServicePhone, customerServiceEmail } = settings();
    contact = {
      tarnuPhoneNumber: customerServicePhone,
      tarnuPhoneNumberUrl: `tel:+47${customerServicePhone}`,
      tarnuPhoneNumberFormatted: formatTelephoneNumber(customerServicePhone),
      tarnuEmailAddress: customerServiceEmail,
      tarnuEmailAddressUrl: `mailto:${customerServiceEmail}`,
    };
  }
  return contact;
}
