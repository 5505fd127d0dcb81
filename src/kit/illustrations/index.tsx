import { View } from 'react-native';

// Still pictures of the onboarding and empty states. Placeholders until they are drawn.
export type PictureProps = { size?: number };

function placeholder(name: string) {
  function Picture({ size = 200 }: PictureProps) {
    return <View testID={`picture-${name}`} style={{ width: size, height: size }} />;
  }
  Picture.displayName = name;
  return Picture;
}

export const TreasureChestPicture = placeholder('TreasureChestPicture');
export const MirrorPicture = placeholder('MirrorPicture');
export const ConversationPicture = placeholder('ConversationPicture');
export const FolderPicture = placeholder('FolderPicture');
export const ThankYouPicture = placeholder('ThankYouPicture');
export const SpeedPicture = placeholder('SpeedPicture');
export const CloudyPicture = placeholder('CloudyPicture');
export const CleaningIllustration = placeholder('CleaningIllustration');
