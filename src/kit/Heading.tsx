import { Text, type TextProps } from './Text';
import { webAria } from './webAria';

export type HeadingLevel = 1 | 2 | 3;

export type HeadingProps = Omit<TextProps, 'role'> & {
  /**
   * 1 for the screen's own title (one per screen: a header's title is one, and a main header
   * brings its tab's), 2 for the parts of a screen, 3 below those.
   */
  level: HeadingLevel;
};

/** A heading that screen readers can jump between, at its place in the screen's outline. */
export function Heading({ level, ...rest }: HeadingProps) {
  return <Text {...rest} {...webAria({ 'aria-level': level })} role="heading" />;
}
