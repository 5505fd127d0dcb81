/*
 * Looks up one celebration by its number and lays out its animation, heading and lines; which
 * number to show is decided by the caller.
 */
import { invariantValue } from '../../formats/invariantValue';
import { IllustrationContainer } from '../../kit/IllustrationContainer';
import { CELEBRATIONS } from './celebrations';
import { IllustrationHeading, IllustrationLine } from './texts';

/** One of the celebrations of an empty to-do list. */
export function NoTasksLeft({ illustrationNumber }: { illustrationNumber: number }) {
  // An index past the end, such as 13 with thirteen entries, reads undefined, which invariantValue
  // receives along with the message.
  const celebration = invariantValue(
    CELEBRATIONS[illustrationNumber],
    `There is always an illustration at index ${illustrationNumber}`,
  );
  // The line text doubles as the React key, so lines within one celebration must differ.
  return (
    <IllustrationContainer animation={celebration.animation}>
      <IllustrationHeading>{celebration.heading}</IllustrationHeading>
      {celebration.lines.map((line) => (
        <IllustrationLine key={line}>{line}</IllustrationLine>
      ))}
    </IllustrationContainer>
  );
}
