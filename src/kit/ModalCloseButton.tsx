/*
 * Draws a close button, spoken as 'Lukk', that runs the action `useBackAction` gives it and shares
 * its style with the back button.
 */
import { squareControlStyle } from './BackButton';
import { colors } from './colors';
import { useBackAction } from './goBack';
import { CloseIcon } from './icons/CloseIcon';
import { Touchable } from './Touchable';

export function ModalCloseButton() {
  const action = useBackAction();
  return (
    <Touchable role="button" label="Lukk" onPress={action} style={squareControlStyle}>
      <CloseIcon color={colors.black} size={24} />
    </Touchable>
  );
}
