/*
 * Fills the shared animated container with a heading and one line, and passes no link, since the
 * text sends the reader to someone else.
 */
import { IllustrationContainer } from '../../kit/IllustrationContainer';
import { IllustrationHeading, IllustrationLine } from './texts';

/** For an employee whose card has no money yet. */
export function NoMoneyCardAccountEmployeeIllustration() {
  return (
    <IllustrationContainer animation="moneypile">
      <IllustrationHeading>Du er i gang!</IllustrationHeading>
      <IllustrationLine>Nå trenger du bare penger på kortet ditt. Spør sjefen!</IllustrationLine>
    </IllustrationContainer>
  );
}
