import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { LinkButton } from '../kit/LinkButton';
import { Heading } from '../kit/Heading';
import { GrayText, Text } from '../kit/Text';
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
  // The button and the link that replaces it once the text is written are one place on the card.
  const focusKey = `requirement-${label}`;

  return (
    <View>
      <EventDetailsLine icon={<RequirementCheckIcon done={!incomplete} />}>
        <RequirementHeading label={label} done={!incomplete} />
      </EventDetailsLine>
      <EventDetailsLine>
        {!editable ? (
          <GrayText>{text || 'Ikke lagt til'}</GrayText>
        ) : incomplete ? (
          <Button
            title={actionLabel}
            label={`${actionLabel} ${label.toLowerCase()}`}
            focusKey={focusKey}
            onPress={openEditor}
            style={styles.half}
          />
        ) : (
          <TextWithEditLink text={text} object={label} focusKey={focusKey} onEdit={openEditor} />
        )}
      </EventDetailsLine>
    </View>
  );
}

/**
 * A requirement's name on the card, a part of the card's outline. Its state, drawn only as the
 * check mark beside it, is said with it: "Formål, mangler" or "Formål, utført".
 */
export function RequirementHeading({ label, done, weight = 'demi' }: { label: string; done: boolean; weight?: 'demi' | 'medium' }) {
  return (
    <Heading level={2} weight={weight} accessibilityLabel={`${label}, ${done ? 'utført' : 'mangler'}`}>
      {label}
    </Heading>
  );
}

type EditLinkProps = {
  text: string;
  /** What the text is ("Formål"), so that the link is not one of several named only "endre". */
  object: string;
  focusKey?: string;
  onEdit: () => void;
};

/** A written text followed by "(endre)". */
export function TextWithEditLink({ text, object, focusKey, onEdit }: EditLinkProps) {
  return (
    <View style={styles.wrap}>
      {text !== '' && <Text>{text} </Text>}
      <LinkButton title="endre" label={`Endre ${object.toLowerCase()}`} focusKey={focusKey} inParens onPress={onEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
