import { GrayText } from '../kit/Text';

// Placeholder until the onboarding stages are built.
export function Onboarding() {
  return <GrayText testID="onboarding">Onboarding</GrayText>;
}
