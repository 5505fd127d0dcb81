// The selections the app makes of shared objects, written out in full, so the tests can check
// the schema and the resolvers against what the app will really ask for.

export const FRAGMENTS = {
  ReceiptItem: /* GraphQL */ `
  fragment ReceiptItem on Receipt {
    fid
    mime
    images { color originalUrl croppedUrl thumbnail128Url thumbnail256Url thumbnail512Url }
    uploadedAt
    userData
    isInvoice
  }
  `,
  InvoiceItem: /* GraphQL */ `
  fragment InvoiceItem on Invoice {
    fid
    mime
    filename
    images { color originalUrl croppedUrl thumbnail128Url thumbnail256Url thumbnail512Url }
    createdAt
  }
  `,
  AnnotationItem: /* GraphQL */ `
  fragment AnnotationItem on Annotation {
    fid
    dateTime
    text
    agent { fid structuredName { full first } }
  }
  `,
  LedgeCategoryInfoItem: /* GraphQL */ `
  fragment LedgeCategoryInfoItem on LedgerCategoryInfo {
    kind
    category { fid title subtitle icon synonyms requirements }
    guesses { fid }
  }
  `,
  EventItem: /* GraphQL */ `
  fragment EventItem on Event {
    __typename
    fid
    dateTime
    movementType
    title
    description
    card { fid name }
    account { accountNumber name }
    transaction { fid remittanceInformation debtorAccountNumber creditorAccountNumber kid }
    payment { paymentFid kid message debtorAccount creditorAccount isTaxPayment }
    bulkPaymentFid
    merchant { fid name }
    currencyAmount
    currencyCode
    amount
    physicalTerminal
    isInvoice
    receipts { ...ReceiptItem }
    note { ...AnnotationItem }
    purpose { ...AnnotationItem }
    participants { ...AnnotationItem }
    receiptNotNeeded { ...AnnotationItem }
    receiptLost { ...AnnotationItem }
    requirements {
      metRequirementCount
      totalRequirementCount
      allRequirementsMet
      allRequirements
      unmetRequirements
      requirementsOverridden { overridden }
    }
    ledgerCategoryInfo { ...LedgeCategoryInfoItem }
    isEditable
  }
  `,
  AutofillData: /* GraphQL */ `
  fragment AutofillData on Account {
    __typename
    accountNumber
    balance
    balanceNok { __typename asNumericString asNumber }
    autofill { __typename desiredAmount lowLimit dailyLimit isDailyLimitReached }
  }
  `,
  Employee: /* GraphQL */ `
  fragment Employee on Agent {
    __typename
    fid
    avatarId
    structuredName { __typename full first legal }
    email
    mobileNumber
    state
    type
    latestPromotion {
      __typename
      fid
      state
      fromType
      toType
      initiatedBy { __typename fid structuredName { __typename full } }
    }
    signingJobs { __typename type url }
    cardAccount {
      __typename
      accountNumber
      account { __typename ...AutofillData }
      card { __typename fid lastFourDigits state }
    }
  }
  `,
} as const;

export const FIRST_PAINT = /* GraphQL */ `
  query FirstPaint {
    me {
      __typename
      ...Employee
      spvClearance
      hasCertificateInfoInSession
      latestPromotion {
        __typename
        fid
        state
        fromType
        toType
        signing { __typename type url }
        showInfoAboutChanges
      }
      capabilities
      cardAccount {
        __typename
        accountNumber
        card { __typename fid expirationMonth expirationYear }
        notActivatedCard { __typename fid expirationMonth expirationYear state }
      }
      activeHints { __typename kind dismissable targets }
    }
    organization {
      __typename
      orgNum
      name
      operationalAccount { __typename accountNumber iban balance balanceNok { __typename asNumericString asNumber } }
      state
    }
    accountsInfo {
      __typename
      accounts { __typename state type name iban ...AutofillData cards { __typename fid state } }
    }
  }
`;

export const FIRST_PAINT_NO_ORG = /* GraphQL */ `
  query FirstPaintNoOrg {
    agent { __typename free { __typename capabilities fid structuredName { __typename full first } } }
    organizations { __typename availableOrgs { __typename orgNum name state isInSession } }
  }
`;

export const FIRST_PAINT_NO_SESSION = /* GraphQL */ `
  query FirstPaintNoSession {
    broadcast { __typename fid scopes severity heading message }
    simpleUserInfo { __typename isLoggedIn structuredName { __typename full first } }
    versions { __typename webVersion }
    enabledFeatureToggles
  }
`;

export const CHECK_AUTH = 'query CheckAuth { isSessionValid }';

export const UPLOAD_FILE = /* GraphQL */ `
  mutation UploadFile($file: Upload!, $eventFid: ID, $userData: String!) {
    uploadReceipt(file: $file, eventFid: $eventFid, userData: $userData) {
      receiptFid
      isMatched
      alreadyExists
      currentEvent { fid }
      previousEvent { fid }
    }
  }
`;

/** A document with the fragments it spreads; GraphQL refuses fragments a document does not use. */
export function withFragments(document: string, ...names: (keyof typeof FRAGMENTS)[]): string {
  return [document, ...names.map((name) => FRAGMENTS[name])].join('\n');
}
