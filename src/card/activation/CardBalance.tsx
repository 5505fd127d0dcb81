import { WideButton } from '../../kit/Button';
import { StatusScreen } from '../../shell/status';
import type { ActivationStepProps } from './stepProps';

// Stands in until the money steps are built.
export function CardBalance({ nextStep }: ActivationStepProps) {
  return <StatusScreen heading="CardBalance" actionRow={<WideButton title="Fortsett" onPress={nextStep} />} />;
}
