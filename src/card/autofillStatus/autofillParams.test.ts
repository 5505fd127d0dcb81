/*
 * Exercises the gate in front of the refill push: well-formed parameters come back as a typed
 * object, everything else raises an error whose text quotes the value received.
 */
import { checkedAutofillParams } from './autofillParams';

describe('checkedAutofillParams', () => {
  it('passes a list of agents and the flag on', () => {
    // The extra `version` key is dropped, because the result is built from the two checked fields
    // instead of being the input passed through.
    expect(checkedAutofillParams({ agents: ['person-frida', 'person-gustav'], mainAccountIsEmpty: false, version: 1 })).toEqual({
      agents: ['person-frida', 'person-gustav'],
      mainAccountIsEmpty: false,
    });
  });

  it.each([
    [{ mainAccountIsEmpty: true }, 'must be passed array of agents, but was passed undefined'],
    [{ agents: [], mainAccountIsEmpty: true }, 'must be passed array of agents, but was passed []'],
    [{ agents: 'person-frida', mainAccountIsEmpty: true }, 'must be passed array of agents, but was passed "person-frida"'],
    [{ agents: [42], mainAccountIsEmpty: true }, 'must be passed array of agents, but was passed [42]'],
    [undefined, 'must be passed array of agents, but was passed undefined'],
    [{ agents: ['person-frida'] }, 'mainAccountIsEmpty is always passed'],
    [{ agents: ['person-frida'], mainAccountIsEmpty: 'false' }, 'mainAccountIsEmpty is always passed'],
  ])('refuses %j with %p', (params, message) => {
    // An Error object given to toThrow compares the whole message, so the quoted value has to
    // match exactly.
    expect(() => checkedAutofillParams(params)).toThrow(new Error(message));
  });
});
