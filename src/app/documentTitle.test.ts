/*
 * Runs `formatDocumentTitle` through a table of header options and route names, and compares the
 * full title. The rows cover its order of choice: a main screen's tab label, then a trimmed header
 * title, then a headerless screen's own name, then the product alone.
 */
import { formatDocumentTitle } from './documentTitle';

describe('the browser tab title', () => {
  it.each([
    ['a main screen, whose header shows the organisation', { title: '' }, 'TodoListIndex', 'Å gjøre – Tarnu'],
    ['the card tab', { title: '' }, 'MyCardScreenIndex', 'Kortet ditt – Tarnu'],
    ['the more tab', { title: '' }, 'MoreScreenIndex', 'Mer – Tarnu'],
    ['a tab whose stack has not drawn its screen yet', { title: '' }, 'More', 'Mer – Tarnu'],
    ['a back header', { title: 'Velg kategori' }, 'CategoryPicker', 'Velg kategori – Tarnu'],
    ['an event under its own title', { title: 'Rema 1000' }, 'SingleEvent', 'Rema 1000 – Tarnu'],
    ['an event opened without a title', { title: '' }, 'SingleEvent', 'Tarnu'],
    ['a hidden header, never the English route name', {}, 'LogInPrimer', 'Tarnu'],
    ['a hidden header over a screen that says what it is', {}, 'LogInBankIdMobile', 'BankID på mobil – Tarnu'],
    ['the offline screen', {}, 'NoNetwork', 'Du er ikke koblet til internett – Tarnu'],
    ['a title of blanks', { title: '  ' }, 'TransferMissingMoney', 'Tarnu'],
    ['no screen yet', undefined, undefined, 'Tarnu'],
  ])('%s', (_case, options, routeName, expected) => {
    // The last row has no route name and passes an undefined route, as before any screen is shown.
    expect(formatDocumentTitle(options, routeName ? { name: routeName } : undefined)).toBe(expected);
  });
});
