import type { CardPinLibrary } from './index';

// The library loads with the first PIN request, not with the first page: only the card tab
// needs it. One instance serves the page.
let instance: Promise<CardPinLibrary> | undefined;
const library = () => (instance ??= import('./webLibrary').then(({ createCardPinLibrary }) => createCardPinLibrary()));

export const cardPin = {
  encryptPinReadData: async (keyIdentifier, publicKey, expiryDate, securityCode) =>
    (await library()).encryptPinReadData(keyIdentifier, publicKey, expiryDate, securityCode),
  getPIN: async (encryptedPinResponse) => (await library()).getPIN(encryptedPinResponse),
  discardPending: () => {
    void instance?.then((loaded) => loaded.discardPending());
  },
} satisfies CardPinLibrary;
