/*
 * Decides what a refill push shows and draws it. The parameters are checked first, then the first
 * paint tells whether the person may change the refill; without that right the modal closes with a
 * report. After that an operational account that was empty comes before the number of agents, and
 * only a push about a single agent loads that person from the network. Broken parameters or
 * missing accounts throw while rendering, for an error boundary above to catch, and all views
 * share one layout with one link.
 */
import { useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { FirstPaintDocument } from '../../backend/firstPaint.generated';
import type { AutofillDataFragment } from '../../backend/fragments.generated';
import { captureMessage, withScope } from '../../core/diagnostics';
import { LinkButton } from '../../kit/LinkButton';
import type { ModalRoute } from '../../shell/routes';
import { ButtonsWrapper, formatAmount, formatExact, StatusScreen } from '../../shell/status';
import { EmptyChestIllustration, MoneyToWhereIllustration, SimplerCardIllustration } from '../../shell/status/pictures';
import { useDismiss } from '../../shell/status/useDismiss';
import { useWebLinks } from '../../shell/webLinks';
import { amountNumber, autofillConstants } from '../autofill';
import { AutofillEventInformationDocument } from '../operations.generated';
import { checkedAutofillParams } from './autofillParams';

const CANNOT_SET_AUTOFILL = 'User cannot set autofill, dismissing modal';
const LOAD_FAILED = 'Got error loading autofill info, dismissing modal';

/** What a refill push tells of: a card refilled, paused, or an operational account empty again. */
export function AutofillStatusScreen({ route }: { route: ModalRoute<'AutofillStatus'> }) {
  // Throws on an empty agent list, so the first agent taken further down exists.
  const { agents, mainAccountIsEmpty } = checkedAutofillParams(route.params);
  const { data } = useQuery(FirstPaintDocument);
  // Undefined while loading, which must stay apart from false: false closes the modal, and would
  // do so before the answer had come.
  const maySetAutofill = data ? data.me.capabilities.includes('CanSetAutofill') : undefined;
  // Hooks must run in the same order on every render, so this stands before the early returns and
  // is given undefined when there is no reason to close.
  useDismiss(maySetAutofill === false ? CANNOT_SET_AUTOFILL : undefined, () => captureMessage(CANNOT_SET_AUTOFILL));

  // Someone who may not change the refill often cannot see the operational account either: close
  // before asking for it, rather than failing on its absence.
  if (!data || !maySetAutofill) return null;
  const { operationalAccount } = data.organization;
  if (!operationalAccount) throw new Error('There must be a main account for current org.');

  // Tested before the agents, so this view wins even for a single person. An absent balance counts
  // as 0 and gives the text for an empty account.
  if (mainAccountIsEmpty) return <EmptyMainAccountStatus operationalBalance={operationalAccount.balanceNok?.asNumber ?? 0} />;
  // One agent leaves `others` empty; two leave one in it, and the general view is shown.
  const [agentFid, ...others] = agents;
  if (others.length > 0) return <MultipleInvolvedPeople />;
  return <SinglePersonStatus agentFid={agentFid} myFid={data.me.fid} />;
}

/**
 * Loads the one person of the push and either shows their refill or closes the modal with a
 * report.
 */
function SinglePersonStatus({ agentFid, myFid }: { agentFid: string; myFid: string }) {
  // The refill has just changed the balance: the cached one is out of date.
  const { data, error } = useQuery(AutofillEventInformationDocument, { variables: { agentFid }, fetchPolicy: 'network-only' });
  // An agent the backend does not give (gone, or of another company) would leave the modal empty.
  const failure = error ?? (data && !data.employee ? new Error('Employee not found') : undefined);
  useDismiss(failure, () =>
    withScope((scope) => {
      // The report's message is the same for each failure; the cause travels along as an extra, on
      // this scope only.
      scope.setExtra('error', failure);
      captureMessage(LOAD_FAILED);
    }),
  );

  const employee = data?.employee;
  // Covers loading as well as failure, so nothing is drawn while the modal is closing.
  if (failure || !employee) return null;
  if (!employee.cardAccount) throw new Error('The user with an autofill event must have a card account');
  const { account } = employee.cardAccount;
  return (
    <AutofillStatus
      name={employee.structuredName.first || employee.structuredName.full}
      own={employee.fid === myFid}
      balance={amountNumber(account.balance)}
      autofill={account.autofill}
    />
  );
}

/**
 * `balance` is already a number here, while the limits inside `autofill` are still the backend's
 * texts.
 */
type AutofillStatusProps = { name: string; own: boolean; balance: number; autofill: AutofillDataFragment['autofill'] };

/** How one person's card is refilled now. */
export function AutofillStatus({ name, own, balance, autofill }: AutofillStatusProps) {
  // 1234.5 is written with its decimals, as 1 234,50, and 3000 without any.
  const K = formatExact(balance);
  // No setting at all means refill is off. This has to come first, as the branches below read from
  // the setting.
  if (!autofill) {
    return (
      <StatusView
        illustration={<SimplerCardIllustration />}
        heading="Påfyll er skrudd av"
        body={`${own ? 'Ditt kort' : `${name} sitt kort`} fylles ikke automatisk. Saldoen er ${K}.`}
        link="Endre eller fyll på i nettbanken"
      />
    );
  }
  if (autofill.isDailyLimitReached) {
    // The text gives the daily limit itself as the amount moved today: '12000.00' becomes 12 000.
    const D = formatAmount(amountNumber(autofill.dailyLimit));
    return (
      <StatusView
        illustration={<MoneyToWhereIllustration />}
        heading="Dagens siste påfyll"
        body={`Det er overført ${D} til ${own ? 'kortet' : `${name} sitt kort`} i dag. Automatisk påfyll pauses til i morgen. Saldo er ${K}.`}
        link="Overfør mer i nettbanken"
      />
    );
  }
  // This is the account's own limit, unlike the view for several people, which uses the app's
  // constant.
  const L = formatAmount(amountNumber(autofill.lowLimit));
  return (
    <StatusView
      illustration={<MoneyToWhereIllustration />}
      heading="Påfyll av kort"
      body={
        own
          ? `Det overføres penger fra driftskonto når kortsaldo er under ${L}.`
          : `${name} har automatisk påfyll. Det er ${K} på kortet nå. Når det blir under ${L}, overføres det mer fra driftskonto.`
      }
      link={own ? 'Valg for kort i nettbanken' : 'Endre valg i nettbanken'}
    />
  );
}

/** A refill that had to wait for money on the operational account. */
export function EmptyMainAccountStatus({ operationalBalance }: { operationalBalance: number }) {
  // A negative balance counts as empty too.
  return operationalBalance > 0 ? (
    <StatusView
      illustration={<MoneyToWhereIllustration />}
      heading="Du har dekning!"
      body={`Det er ${formatAmount(operationalBalance)} på driftskonto. Automatisk påfyll er skrudd på igjen.`}
      link="Se valg i nettbanken"
    />
  ) : (
    <StatusView
      illustration={<EmptyChestIllustration />}
      heading="Driftskonto er tom"
      body="Automatisk påfyll starter når du har dekning igjen."
      link="Se valg i nettbanken"
    />
  );
}

/** Refills of several people's cards at once. */
export function MultipleInvolvedPeople() {
  // No account is loaded for this view, so the limit comes from the app's own setting, 5000,
  // rather than from any of the cards.
  return (
    <StatusView
      illustration={<MoneyToWhereIllustration />}
      heading="Påfyll av kort"
      body={`Det overføres penger fra driftskonto når kortsaldo er under ${formatAmount(autofillConstants.lowLimitAsNumber)}.`}
      link="Se valg i nettbanken"
    />
  );
}

/** Every view ends with the organisation's landing page in the web bank. */
function StatusView({ illustration, heading, body, link }: { illustration: ReactNode; heading: string; body: string; link: string }) {
  // The link's wording varies by view, but its target does not: openWeb is called without
  // arguments for all of them.
  const { openWeb } = useWebLinks();
  return (
    <StatusScreen
      illustration={illustration}
      heading={heading}
      bodyText={body}
      actionRow={
        <ButtonsWrapper>
          <LinkButton title={link} external onPress={() => void openWeb()} />
        </ButtonsWrapper>
      }
    />
  );
}
