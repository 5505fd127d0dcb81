import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { LinkButton } from '../kit/LinkButton';
import { GrayText, Text, TextDemi } from '../kit/Text';
import type { AnnotationParam, RequirementSave, TodoNavigation } from '../shell/routes';
import { EventDetailsLine } from './EventDetailsLine';
import { RequirementCheckIcon } from './RequirementCheckIcon';

export type RequirementPreviewProps = {
  label: string;
  placeholder: string;
  actionLabel: string;
  incomplete: boolean;
  eventFid: string;
  requirement: AnnotationParam | null;
  save: RequirementSave;
  editable: boolean;
};

/** A text requirement of the event card: its state, and the way into its editor. */
export function RequirementPreview(props: RequirementPreviewProps) {
  const { label, actionLabel, incomplete, requirement, editable } = props;
  const navigation = useNavigation<TodoNavigation>();
  const openEditor = () => navigation.navigate('RequirementEditor', props);
  const text = requirement?.text ?? '';

  return (
    <View>
      <EventDetailsLine icon={<RequirementCheckIcon done={!incomplete} />}>
        <TextDemi>{label}</TextDemi>
      </EventDetailsLine>
      <EventDetailsLine>
        {!editable ? (
          <GrayText>{text || 'Ikke lagt til'}</GrayText>
        ) : incomplete ? (
          <Button title={actionLabel} onPress={openEditor} style={styles.half} />
        ) : (
          <TextWithEditLink text={text} onEdit={openEditor} />
        )}
      </EventDetailsLine>
    </View>
  );
}

/** A written text followed by "(endre)". */
export function TextWithEditLink({ text, onEdit }: { text: string; onEdit: () => void }) {
  return (
    <View style={styles.wrap}>
      {text !== '' && <Text>{text} </Text>}
      <LinkButton title="endre" inParens onPress={onEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
