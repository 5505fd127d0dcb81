import { Platform } from 'react-native';

type AriaValue = string | number | boolean | undefined;

/**
 * ARIA attributes that react-native-web writes into the page but React Native's types do not
 * know (aria-level, aria-current, aria-invalid, aria-describedby, ...). Phones have no use for
 * them, so they are given only in the browser; spread the result into a view's props.
 */
export function webAria(attributes: Record<`aria-${string}`, AriaValue>): object {
  if (Platform.OS !== 'web') return {};
  const given: Record<string, AriaValue> = {};
  for (const [name, value] of Object.entries(attributes)) if (value !== undefined) given[name] = value;
  return given;
}
