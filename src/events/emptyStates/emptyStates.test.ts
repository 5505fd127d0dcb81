/*
 * Exercises two pure functions behind the empty list: a reducer that turns through celebrations,
 * and a chooser that picks between an error, a hint and a celebration. The rotation cases fold a
 * list of actions over a starting state and look at the final index alone. The content cases pass
 * an error flag and hints in backend order and compare the whole result.
 */
import {
  initialCelebrationRotation,
  rotateCelebration,
  type CelebrationAction,
  type CelebrationRotation,
} from './celebrationRotation';
import { chooseEmptyStateContent } from './emptyStateContent';

describe('celebration rotation', () => {
  const refresh: CelebrationAction = { type: 'refreshEnded' };
  const emptied: CelebrationAction = { type: 'emptinessChanged', empty: true };
  const filled: CelebrationAction = { type: 'emptinessChanged', empty: false };

  // In the first row justEmptied absorbs one refresh, so three refreshes from 3 give 3, 4, 5. From
  // 11 without the flag, two refreshes give 12 and then 0. In the last row the list fills before
  // the refresh, which clears the flag, so 7 moves to 8.
  it.each<[string, CelebrationRotation, CelebrationAction[], number]>([
    ['keeps the first celebration after opening empty, then advances on each refresh', { index: 3, justEmptied: true }, [refresh, refresh, refresh], 5],
    ['wraps from the last celebration to the first', { index: 11, justEmptied: false }, [refresh, refresh], 0],
    ['keeps the celebration on the first refresh after the list has emptied', { index: 7, justEmptied: false }, [filled, emptied, refresh], 7],
    ['advances when a refresh ends while the list still has events', { index: 7, justEmptied: true }, [filled, refresh], 8],
  ])('%s', (_name, start, actions, index) => {
    expect(actions.reduce(rotateCelebration, start).index).toBe(index);
  });

  // The random source is passed in, so both ends of its range can be pinned.
  it('starts anywhere from 0 to 12', () => {
    expect(initialCelebrationRotation(true, () => 0)).toEqual({ index: 0, justEmptied: true });
    expect(initialCelebrationRotation(false, () => 0.999999).index).toBe(12);
  });
});

describe('empty state content', () => {
  const hint = (kind: string, targets = ['app']) => ({ kind, targets });

  it.each([
    ['the failure before anything else', true, [hint('beforeFirstTransaction')], { kind: 'error' }],
    ['a celebration without hints', false, [], { kind: 'celebration' }],
    ['the first matching hint in backend order', false, [hint('beforeFirstCardAccountTransferAdmin'), hint('beforeFirstTransaction')], { kind: 'hint', illustration: 'NoMoneyCardAccountIllustration' }],
    ['no hint meant only for the web', false, [hint('beforeFirstTransaction', ['web']), hint('beforeFirstTarnuAccountTransferAdmin')], { kind: 'hint', illustration: 'NoMoneyMainAccountIllustration' }],
    ['no hint of a kind it does not know', false, [hint('somethingNew'), hint('beforeFirstTarnuAccountTransfer')], { kind: 'hint', illustration: 'NoMoneyCardAccountEmployeeIllustration' }],
    ['a celebration when no hint applies', false, [hint('beforeFirstCardActivation', ['web', 'email'])], { kind: 'celebration' }],
  ])('shows %s', (_name, hasError, hints, content) => {
    expect(chooseEmptyStateContent(hasError, hints)).toEqual(content);
  });
});
